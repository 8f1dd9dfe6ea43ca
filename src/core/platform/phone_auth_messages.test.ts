/*
 * Checks that phoneAuthMessage finds the Firebase code wherever the error carries it and picks the
 * matching sentence. The rows mix Error texts, plain objects with a code and a bare string; the
 * last two must end in the fallback.
 */
import { phoneAuthFallback, phoneAuthMessage } from './phone_auth_messages'

describe('phone-auth failures', () => {
  // For the first row the Error has no code, so "auth/invalid-verification-code" is found in its
  // message; the match stops at the closing bracket and leaves "invalid-verification-code" as the
  // key. 'boom' has neither property, so no key is found.
  it.each([
    [
      'a wrong code (web text)',
      new Error('Firebase: Error (auth/invalid-verification-code).'),
      'Kode OTP salah. Periksa kembali kode yang dikirim lewat SMS.',
    ],
    [
      'an expired code (phone error with a code)',
      { code: 'auth/session-expired', message: '[auth/session-expired] The sms code has expired' },
      'Kode OTP sudah kedaluwarsa. Silakan kirim ulang kode OTP.',
    ],
    [
      'too many requests',
      new Error('Firebase: Error (auth/too-many-requests).'),
      'Terlalu banyak percobaan. Silakan coba lagi beberapa saat lagi.',
    ],
    [
      'no network',
      { code: 'auth/network-request-failed' },
      'Tidak ada jaringan. Periksa koneksi internet Anda lalu coba lagi.',
    ],
    [
      'an invalid number',
      new Error('Firebase: Invalid format. (auth/invalid-phone-number).'),
      'Nomor telepon tidak valid. Periksa kembali nomor Anda.',
    ],
    [
      'the SMS quota',
      new Error('Firebase: Error (auth/quota-exceeded).'),
      'Batas pengiriman SMS sudah tercapai. Silakan coba lagi nanti.',
    ],
    [
      'a missing verification id',
      new Error('Firebase: Error (auth/missing-verification-id).'),
      'Sesi verifikasi tidak ditemukan. Silakan kirim ulang kode OTP.',
    ],
    [
      'an invalid verification id',
      { code: 'auth/invalid-verification-id' },
      'Sesi verifikasi tidak ditemukan. Silakan kirim ulang kode OTP.',
    ],
    ['an unknown code', new Error('Firebase: Error (auth/internal-error).'), phoneAuthFallback],
    ['no code at all', 'boom', phoneAuthFallback],
  ])('%s', (_case, error, shown) => {
    // The two fallback rows write to the debug log; the mock keeps that out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect(phoneAuthMessage(error)).toBe(shown)
  })
})
