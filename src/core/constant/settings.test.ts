import { checkBackendOrigin } from './settings'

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
