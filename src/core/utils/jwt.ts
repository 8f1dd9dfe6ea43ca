/*
 * Turns a token's middle part into bytes, then UTF-8 text, then parsed JSON, throwing unless the
 * result is a plain object.
 */
import type { JsonRecord } from './json_read'

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

function base64UrlToBytes(text: string): number[] {
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  for (const char of text.replace(/=+$/, '')) {
    const value = alphabet.indexOf(char === '+' ? '-' : char === '/' ? '_' : char)
    if (value < 0) throw new Error('Token tidak valid')
    buffer = (buffer << 6) | value
    bits += 6
    // For "ey", 30 and 50 make 1970; dropping the 4 spare bits yields 123, "{". Older high bits
    // are masked off.
    if (bits >= 8) {
      bits -= 8
      bytes.push((buffer >> bits) & 0xff)
    }
  }
  return bytes
}

function utf8(bytes: number[]): string {
  // Percent escapes let decodeURIComponent join multi-byte characters; malformed UTF-8 throws a
  // URIError.
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''))
}

/** The claims of a JSON Web Token. The signature is not checked: the backend does that. */
export function decodeJwtPayload(token: string): JsonRecord {
  const parts = token.split('.')
  if (parts.length !== 3) throw new Error('Token tidak valid')
  const claims: unknown = JSON.parse(utf8(base64UrlToBytes(parts[1])))
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new Error('Token tidak valid')
  }
  return claims as JsonRecord
}
