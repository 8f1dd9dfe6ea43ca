/** `text` with the character at `index` replaced by `replacement` (any length). */
export function replaceCharAt(text: string, index: number, replacement: string): string {
  return text.slice(0, index) + replacement + text.slice(index + 1)
}

/**
 * The international form Firebase expects: a leading "0" becomes "+62", anything else gets
 * "+62" in front. Nothing else is cleaned.
 */
export function makePhoneNumber(number: string): string {
  return number.startsWith('0') ? replaceCharAt(number, 0, '+62') : `+62${number}`
}
