export const invalidPhoneMessage = 'Nomor ponsel tidak valid. Contoh: 081234567890'

/**
 * The national form ("08…", 10–13 digits) of an Indonesian mobile number typed as 08…, 62…
 * or +62…; spaces and dashes between digits are allowed. Null when it is not one.
 */
export function nationalMobile(typed: string): string | null {
  const compact = typed.trim().replace(/[\s-]/g, '')
  const national = compact.replace(/^(\+62|62)/, '0')
  return /^08\d{8,11}$/.test(national) ? national : null
}

export const isMobileNumber = (typed: string): boolean => nationalMobile(typed) !== null
