/*
 * Checks that claims survive a round trip through encoding, and that malformed tokens throw.
 */
import { decodeJwtPayload } from './jwt'

describe('JWT payload', () => {
  it('decodes base64url claims with non-ASCII text', () => {
    const claims = { exp: 1800000000, name: 'Budi Söntoso ✓', image: '' }
    const token = `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`
    expect(decodeJwtPayload(token)).toEqual(claims)
  })

  // The cases fail in turn on part count, alphabet and a non-object payload.
  it.each(['only.two', 'a.!!!.c', `a.${Buffer.from('[1]').toString('base64url')}.c`])(
    'refuses %s',
    (token) => {
      expect(() => decodeJwtPayload(token)).toThrow()
    },
  )
})
