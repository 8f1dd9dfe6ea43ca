import { moduleBoundaries } from './module_boundaries.mjs'
import { styleTokens } from './style_tokens.mjs'

/** The repository's own lint rules. */
export default {
  rules: { 'style-tokens': styleTokens, 'module-boundaries': moduleBoundaries },
}
