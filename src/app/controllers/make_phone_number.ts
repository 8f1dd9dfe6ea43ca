import { nationalMobile } from '@/core/utils/phone_number'

/** `text` with the character at `index` replaced by `replacement` (any length). */
export function replaceCharAt(text: string, index: number, replacement: string): string {
  return text.slice(0, index) + replacement + text.slice(index + 1)
}

/**
 * The international form Firebase expects. A mobile number in any of its typed forms
 * (08…, 62…, +62…) becomes "+628…", so "62…" does not get a second country code; anything
 * else keeps the old rule: a leading "0" becomes "+62", otherwise "+62" goes in front.
 */
export function makePhoneNumber(number: string): string {
  const national = nationalMobile(number)
  if (national !== null) return `+62${national.slice(1)}`
  return number.startsWith('0') ? replaceCharAt(number, 0, '+62') : `+62${number}`
}
