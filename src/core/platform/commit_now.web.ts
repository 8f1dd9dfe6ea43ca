/*
 * Flushes the state updates made in `move` to the DOM synchronously.
 */
import { flushSync } from 'react-dom'

export function commitNow(move: () => void): void {
  flushSync(move)
}
