/*
 * Runs `resolveAuthEmulator` with every input passed in, so no build variable or network decides a
 * result. The cases follow its order: an inlined setting wins, a missing asker gives the empty
 * string, and otherwise the answer is read and checked.
 */
import { resolveAuthEmulator } from './auth_emulator'

const backend = 'http://127.0.0.1:8080'
/**
 * The outer call fixes the origin; the inner function plays the backend, wrapping it in the `data`
 * record that the resolver unwraps.
 */
const named = (origin: unknown) => async () => ({ status: true, data: { origin } })

describe('the Auth emulator phone codes go through', () => {
  it('is the build’s own setting, without asking the backend', async () => {
    const ask = jest.fn(named('http://127.0.0.1:5555'))
    await expect(resolveAuthEmulator('http://10.0.2.2:9099', ask, backend, false)).resolves.toBe(
      'http://10.0.2.2:9099',
    )
    expect(ask).not.toHaveBeenCalled()
  })

  it('is none in a build that may not ask', async () => {
    await expect(resolveAuthEmulator('', undefined, backend, true)).resolves.toBe('')
  })

  it.each([
    ['a loopback emulator beside a loopback backend', 'http://127.0.0.1:41234', backend, true],
    ['any emulator, a development build', 'http://192.168.1.5:9099', backend, false],
  ])('in a test build is the one the backend names: %s', async (_, origin, at, production) => {
    await expect(resolveAuthEmulator('', named(origin), at, production)).resolves.toBe(origin)
  })

  it.each([
    [
      'an emulator elsewhere, production',
      named('http://192.168.1.5:9099'),
      'Emulator Firebase Auth http://192.168.1.5:9099 tidak boleh dipakai build produksi',
    ],
    ['an answer without an origin', async () => ({ status: true, data: {} }), /"origin" tidak ada/],
    [
      'a backend that cannot say',
      async () => Promise.reject(new Error('Emulator Firebase Auth tidak tersedia')),
      'Emulator Firebase Auth tidak tersedia',
    ],
  ])('refuses %s', async (_, ask, message) => {
    // A string here matches as a substring of the error's message, a regular expression by
    // pattern.
    await expect(resolveAuthEmulator('', ask, backend, true)).rejects.toThrow(message)
  })
})
