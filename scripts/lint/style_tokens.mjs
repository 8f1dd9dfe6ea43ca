/**
 * Refuses a bare number as a text size or line height, a space or a corner radius in a
 * style: those come from the steps in src/core/themes (typeScale / fontSizes / lineHeights,
 * spacing, radius), so that a screen drawn today stays on the same rhythm as the others and
 * its texts grow with the reader's text size on the web too.
 *
 * A figure that is drawn exactly as it is and sits on no step (a 10-unit margin, a 5-unit
 * cell corner) is written with its reason in a comment starting "off-scale:", either on the
 * line of the figure, just above it, or just above the style (or style entry) holding it:
 *
 *   // off-scale: the back arrow's circle keeps 10 all round
 *   back: { margin: 10, padding: spacing.xs },
 *
 * 0 is always allowed: it is no space at all.
 */

const sizeKeys = /^(fontSize|lineHeight)$/
const spaceKeys =
  /^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End|Block|Inline)?|gap|rowGap|columnGap)$/
const radiusKeys = /^border(Top|Bottom)?(Left|Right|Start|End)?Radius$/
const marker = /off-scale:\s*\S/

/** @param {import('estree').Node} key */
function keyName(key) {
  if (key.type === 'Identifier') return key.name
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value
  return undefined
}

/**
 * The bare numbers a value is made of: the number itself, a negated one, either branch of
 * a choice. A number inside arithmetic (`barHeight - 4`) is a derived figure, not a step.
 * @param {import('estree').Node} value
 * @returns {import('estree').Node[]}
 */
function bareNumbers(value) {
  if (value.type === 'Literal' && typeof value.value === 'number') {
    return value.value === 0 ? [] : [value]
  }
  if (value.type === 'UnaryExpression' && value.operator === '-') return bareNumbers(value.argument)
  if (value.type === 'ConditionalExpression') {
    return [...bareNumbers(value.consequent), ...bareNumbers(value.alternate)]
  }
  return []
}

function kindOf(name) {
  if (sizeKeys.test(name)) return 'text'
  if (spaceKeys.test(name)) return 'space'
  if (radiusKeys.test(name)) return 'radius'
  return undefined
}

const advice = {
  text: 'a text size or line height comes from typeScale, fontSizes or lineHeights (src/core/themes/typography.ts)',
  space: 'a space comes from spacing (src/core/themes/spacing.ts)',
  radius: 'a corner comes from radius (src/core/themes/radius.ts)',
}

/** @type {import('eslint').Rule.RuleModule} */
export const styleTokens = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Text sizes, spaces and corner radii in styles come from the theme.' },
    schema: [],
    messages: {
      bare: '{{name}}: {{value}} is a bare number: {{advice}}, or say why it is off the scale in an "off-scale: …" comment.',
    },
  },
  create(context) {
    const source = context.sourceCode

    /** An "off-scale:" comment on the node's line, or right above it. */
    function explained(node) {
      const line = node.loc.start.line
      const comments = [
        ...source.getCommentsBefore(node),
        ...source.getAllComments().filter((c) => c.loc.start.line === line),
      ]
      return comments.some(
        (c) => marker.test(c.value) && (c.loc.end.line >= line - 1 || c.loc.start.line === line),
      )
    }

    return {
      Property(node) {
        const name = keyName(node.key)
        const kind = name && kindOf(name)
        if (!kind) return
        const numbers = bareNumbers(node.value)
        if (numbers.length === 0) return
        // The comment may stand by the figure, by the style object, or by its style entry.
        const style = node.parent
        const entry = style.parent.type === 'Property' ? style.parent : undefined
        if (explained(node) || explained(style) || (entry && explained(entry))) return
        for (const number of numbers) {
          context.report({
            node: number,
            messageId: 'bare',
            data: { name, value: source.getText(node.value), advice: advice[kind] },
          })
        }
      },
    }
  },
}
