/**
 * Firebase's phone-auth failures as sentences a farmer can act on. Its own texts are
 * English ("Firebase: Error (auth/invalid-verification-code).") and never reach the screen.
 */
const sentences: Record<string, string> = {
  'invalid-verification-code': 'Kode OTP salah. Periksa kembali kode yang dikirim lewat SMS.',
  'missing-verification-code': 'Masukkan 6 digit kode OTP.',
  'code-expired': 'Kode OTP sudah kedaluwarsa. Silakan kirim ulang kode OTP.',
  'session-expired': 'Kode OTP sudah kedaluwarsa. Silakan kirim ulang kode OTP.',
  'too-many-requests': 'Terlalu banyak percobaan. Silakan coba lagi beberapa saat lagi.',
  'network-request-failed': 'Tidak ada jaringan. Periksa koneksi internet Anda lalu coba lagi.',
  'invalid-phone-number': 'Nomor telepon tidak valid. Periksa kembali nomor Anda.',
  'missing-phone-number': 'Nomor telepon tidak valid. Periksa kembali nomor Anda.',
  'quota-exceeded': 'Batas pengiriman SMS sudah tercapai. Silakan coba lagi nanti.',
  'missing-verification-id': 'Sesi verifikasi tidak ditemukan. Silakan kirim ulang kode OTP.',
  'invalid-verification-id': 'Sesi verifikasi tidak ditemukan. Silakan kirim ulang kode OTP.',
}

export const phoneAuthFallback = 'Verifikasi nomor telepon gagal. Silakan coba lagi.'

/** The failure's code: `error.code` where the SDK gives one, else the "(auth/…)" in its text. */
function codeOf(error: unknown): string | undefined {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`
  return /auth\/([a-z-]+)/.exec(text)?.[1]
}

export function phoneAuthMessage(error: unknown): string {
  const code = codeOf(error)
  const sentence = code === undefined ? undefined : sentences[code]
  if (sentence === undefined) console.debug('phone auth failed', code ?? error)
  return sentence ?? phoneAuthFallback
}
