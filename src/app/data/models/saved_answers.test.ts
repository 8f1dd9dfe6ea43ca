/*
 * Checks what the profile save and the password change take from an accepted answer, and how a bad
 * one is raised. Bodies go through readAccepted first, so a refusal is raised there with the
 * backend's words, before the reader under test runs.
 */
import { failureKind } from '@/core/api/api_error'
import { readAccepted } from '../services/listing'
import { PasswordChanged, readProfileSaved } from './saved_answers'

/**
 * Joins the two steps into one function: parse(readProfileSaved)(body) accepts the raw body and
 * then reads it.
 */
const parse =
  <T>(read: (answer: ReturnType<typeof readAccepted>) => T) =>
  (body: unknown) =>
    read(readAccepted(body))

describe('the answers of the writes', () => {
  it('reads a saved profile and a password change with their tokens', () => {
    const saved = { status: true, message: 'Profil diperbarui', data: { token: 'h.p.s' } }
    expect(parse(readProfileSaved)(saved)).toEqual({ message: 'Profil diperbarui', token: 'h.p.s' })
    const changed = parse(PasswordChanged.read)(saved)
    expect([changed.message, changed.signInToken]).toEqual(['Profil diperbarui', 'h.p.s'])
  })

  // The same empty list as "data" fails a profile save below, since readProfileSaved needs a
  // record there.
  it("takes a profile's password change without a token, which cannot sign in", () => {
    const changed = parse(PasswordChanged.read)({ status: true, message: 'Berhasil', data: [] })
    expect(changed.message).toBe('Berhasil')
    // signInToken is a getter, so the arrow function delays the read until toThrow can catch it.
    expect(() => changed.signInToken).toThrow('Format data tidak valid: "token" tidak ada')
  })

  it.each<[string, unknown, RegExp, string]>([
    ['a refusal', { status: false, message: 'Nomor salah' }, /^Nomor salah$/, 'refused'],
    ['no "status"', { message: 'ok', data: { token: 't' } }, /"status" tidak ada/, 'other'],
    ['no "data"', { status: true, message: 'ok' }, /"data" tidak ada/, 'other'],
    ['"data" that is a list', { status: true, data: [] }, /"data" harus objek/, 'other'],
    [
      'a token that is no text',
      { status: true, data: { token: 5 } },
      /"token" harus teks/,
      'other',
    ],
    ['an answer that is no object', 'ok', /bukan objek/, 'other'],
  ])('raises %s of a profile save with its Indonesian text', (_case, body, text, kind) => {
    // Stays undefined when nothing is thrown, and reading its message below then fails the test.
    let failure: unknown
    try {
      parse(readProfileSaved)(body)
    } catch (error) {
      failure = error
    }
    expect((failure as Error).message).toMatch(text)
    expect(failureKind(failure)).toBe(kind)
  })
})
