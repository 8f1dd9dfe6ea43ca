import assert from 'node:assert/strict'
import { test } from 'node:test'

/** The few calls the navigation packages make, answered by the library they nest and by ours. */
type ColorLike = {
  isLight(): boolean
  isDark(): boolean
  alpha(): number
  alpha(value: number): ColorLike
  fade(ratio: number): ColorLike
  darken(ratio: number): ColorLike
  rgb(): ColorLike
  string(): string
}
type Factory = (value: string | number) => ColorLike

const ours = require('../metro/navigation_color.js') as Factory
const theirs = require(
  require.resolve('color', { paths: [require.resolve('@react-navigation/elements')] }),
) as Factory

/** "rgb(…)" or "rgba(…)" as four numbers, so notations and rounding of the alpha compare. */
function rgba(text: string): number[] {
  const parts = /^rgba?\(([^)]*)\)$/.exec(text)?.[1].split(',').map(Number)
  assert.ok(parts, `not an rgb string: ${text}`)
  return parts.length === 3 ? [...parts, 1] : parts
}

function close(actual: string, expected: string, what: string): void {
  const [a, b] = [rgba(actual), rgba(expected)]
  a.forEach((v, i) => {
    // Channels agree exactly; an alpha read from the string may differ by its 8-bit storage.
    const tolerance = i === 3 ? 1 / 255 : 0
    assert.ok(Math.abs(v - b[i]) <= tolerance, `${what}: ${actual} against ${expected}`)
  })
}

const samples = [
  '#fff',
  '#00AA4E',
  '#12345680',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'hsl(120, 50%, 40%)',
  'tomato',
  'transparent',
  0x336699,
]

test('the navigation colour calls answer as the library they replace', () => {
  for (const sample of samples) {
    const [a, b] = [ours(sample), theirs(sample)]
    const what = String(sample)
    assert.equal(a.isLight(), b.isLight(), `${what} isLight`)
    assert.equal(a.isDark(), b.isDark(), `${what} isDark`)
    assert.ok(Math.abs(a.alpha() - b.alpha()) <= 1 / 255, `${what} alpha`)
    close(a.alpha(0.3).string(), b.alpha(0.3).rgb().string(), `${what} alpha(0.3)`)
    close(a.fade(0.85).string(), b.fade(0.85).rgb().string(), `${what} fade`)
    close(a.darken(0.71).string(), b.darken(0.71).rgb().string(), `${what} darken`)
  }
})

test('a colour it cannot read is refused, as by the library', () => {
  for (const bad of ['not-a-colour', '#12', 'rgb(1, 2)']) {
    assert.throws(() => theirs(bad))
    assert.throws(() => ours(bad), /Unable to parse color/)
  }
})
