/*
 * Pins the number texts, including rounding: 99.999 becomes 100 without decimals, and -0.001
 * becomes a plain 0 because no nonzero digit is left.
 */
import { numberText, percentText } from './number_text'

describe('numbers as Indonesian writes them', () => {
  it.each([
    [61.09, '61,09'],
    [1517, '1.517'],
    [1234567.5, '1.234.567,5'],
    [0.5, '0,5'],
    [87, '87'],
    [99.999, '100'],
    [100, '100'],
    [-2.25, '-2,25'],
    [-0.001, '0'],
    [Number.NaN, '0'],
  ])('%p → %p', (value, text) => {
    expect(numberText(value)).toBe(text)
  })

  it('a share reads with a space before the sign', () => {
    expect(percentText(61.09)).toBe('61,09 %')
  })
})
