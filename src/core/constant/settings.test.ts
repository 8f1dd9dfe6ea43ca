/*
 * Tables of addresses for the two checks, which return a refusal text instead of throwing; a row
 * ends with the exact text, or undefined where the address is accepted. `production` is an
 * argument, so both kinds of build are covered in one run.
 */
import { checkAuthEmulator, checkBackendOrigin } from './settings'

describe('checkBackendOrigin', () => {
  it.each([
    ['https://api.ravelo.co.id', true, undefined],
    ['http://127.0.0.1:8080', true, undefined],
    ['http://localhost:8080', true, undefined],
    ['http://[::1]:8080', true, undefined],
    ['http://10.0.2.2:8080', false, undefined],
    [
      'http://10.0.2.2:8080',
      true,
      'Alamat backend http://10.0.2.2:8080 tidak aman: build produksi memerlukan https',
    ],
    [
      'http://127.0.0.1.example.com',
      true,
      'Alamat backend http://127.0.0.1.example.com tidak aman: build produksi memerlukan https',
    ],
    [
      'ftp://api.ravelo.co.id',
      false,
      'Alamat backend harus http atau https: ftp://api.ravelo.co.id',
    ],
    ['api.ravelo.co.id', true, 'Alamat backend tidak valid: api.ravelo.co.id'],
  ])('%s (production %s)', (origin, production, refusal) => {
    expect(checkBackendOrigin(origin, production)).toBe(refusal)
  })
})

describe('checkAuthEmulator', () => {
  const refused = (emulator: string) =>
    `Emulator Firebase Auth ${emulator} tidak boleh dipakai build produksi`
  it.each([
    ['no emulator, production', '', 'https://api.ravelo.co.id', true, undefined],
    ['local stack, production', 'http://127.0.0.1:9099', 'http://127.0.0.1:8080', true, undefined],
    ['phone development build', 'http://10.0.2.2:9099', 'http://10.0.2.2:8080', false, undefined],
    [
      'release with a real backend',
      'http://127.0.0.1:9099',
      'https://api.ravelo.co.id',
      true,
      refused('http://127.0.0.1:9099'),
    ],
    [
      'emulator on another machine',
      'http://192.168.1.5:9099',
      'http://127.0.0.1:8080',
      true,
      refused('http://192.168.1.5:9099'),
    ],
    [
      'not an address',
      '127.0.0.1:9099',
      'http://127.0.0.1:8080',
      false,
      'Alamat emulator Firebase Auth tidak valid: 127.0.0.1:9099',
    ],
    [
      'no scheme',
      'localhost:9099',
      'http://127.0.0.1:8080',
      false,
      'Alamat emulator Firebase Auth tidak valid: localhost:9099',
    ],
  ])('%s', (_case, emulator, backendOrigin, production, refusal) => {
    expect(checkAuthEmulator(emulator, backendOrigin, production)).toBe(refusal)
  })
})
