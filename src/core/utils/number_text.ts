/** Whole-number digits grouped by thousands with ".", as Indonesian writes them: "1.517". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
}

/**
 * A number as Indonesian writes it: thousands grouped with ".", a decimal comma, at most
 * `maxFraction` decimals and no trailing zeros ("61,09", "1.517", "0,5").
 */
export function numberText(value: number, maxFraction = 2): string {
  if (!Number.isFinite(value)) return '0'
  const [whole, fraction = ''] = Math.abs(value).toFixed(maxFraction).split('.')
  const decimals = fraction.replace(/0+$/, '')
  const sign = value < 0 && (Number(whole) > 0 || decimals !== '') ? '-' : ''
  return `${sign}${groupThousands(whole)}${decimals === '' ? '' : `,${decimals}`}`
}

/** "61,09 %": the number, a space, the sign. */
export const percentText = (value: number): string => `${numberText(value)} %`
