/*
 * Drives the shared session object over in-memory backends, checking when a refused token ends the
 * session and what each operation leaves stored. The session keeps its listener and the last ended
 * token at module level, so both outlive a single test, while every case installs its own store.
 */
import { session } from './session'
import { SessionStore, box, memoryBackend, setBox } from './session_store'

const record = {
  _id: 'u1',
  phone_number: '081234567890',
  status: 'active',
  role: 'customer',
  is_new: false,
  token: 'old',
}

describe('a refused token', () => {
  // The listener outlives the test, so it is cleared lest a later ending call an old mock.
  afterEach(() => session.onEnded(undefined))

  async function open(values: Record<string, unknown>) {
    setBox(await SessionStore.open(memoryBackend(values)))
    const ended = jest.fn()
    session.onEnded(ended)
    return ended
  }

  it('ends a signed-in session once, however many calls were refused', async () => {
    // This token differs from the "old" used below on purpose of isolation: the ended token stays
    // remembered, and a later refusal of the same text would return true before looking at the
    // store.
    const ended = await open({ data_user: { ...record, token: 'first' }, is_login: true })
    expect(session.tokenRefused('first')).toBe(true)
    // A call refused together with the first is part of the same ending.
    expect(session.tokenRefused('first')).toBe(true)
    expect(ended).toHaveBeenCalledTimes(1)
    expect(box().readBool('is_login')).toBe(false)
    expect(box().read('data_user')).toEqual({ ...record, token: '' })
  })

  // Each row stops at another guard: no signed-in flag, a stored "old" that differs from "older",
  // and a record whose missing fields make auth() throw, which counts as no session.
  it.each([
    ['during the sign-in steps', { data_user: record }, 'old'],
    ['for a token already replaced', { data_user: record, is_login: true }, 'older'],
    ['without a readable record', { data_user: { token: 'old' }, is_login: true }, 'old'],
  ])('changes nothing %s', async (_case, values, token) => {
    const ended = await open(values)
    expect(session.tokenRefused(token)).toBe(false)
    expect(ended).not.toHaveBeenCalled()
    expect(box().read('data_user')).toEqual(values.data_user)
  })

  it('changes nothing before the store is open', () => {
    // With no store, box() throws inside tokenRefused, which catches it and returns false.
    setBox(undefined)
    expect(() => session.tokenRefused('old')).not.toThrow()
  })
})

describe('session operations', () => {
  it('sees a write at once and saves it in the background', async () => {
    const backend = memoryBackend()
    setBox(await SessionStore.open(backend))
    session.storeRecord(record)
    session.markSignedIn()
    expect(box().readBool('is_login')).toBe(true)
    expect(session.auth().token).toBe('old')
    await Promise.resolve()
    expect(backend.saved).toEqual({ data_user: record, is_login: true })
    const reopened = await SessionStore.open(backend)
    expect(reopened.read('data_user')).toEqual(record)
  })

  it('replaces only the token and signs out by removing the flag only', async () => {
    setBox(
      await SessionStore.open(
        memoryBackend({ data_user: record, is_login: true, is_not_first_time: true }),
      ),
    )
    session.replaceToken('new')
    expect(box().read('data_user')).toEqual({ ...record, token: 'new' })
    session.signOut()
    // The flag is deleted rather than set to false; readBool turns the absent value into false.
    expect(box().read('is_login')).toBeUndefined()
    expect(box().readBool('is_login')).toBe(false)
    expect(box().read('data_user')).toEqual({ ...record, token: '' })
    // An empty token is still text, so the record stays readable and keeps the phone number.
    expect(session.auth().phoneNumber).toBe('081234567890')
    expect(box().readBool('is_not_first_time')).toBe(true)
  })

  it.each([
    ['"is_new" not a truth value', { ...record, is_new: 'false' }],
    ['"role" missing', { ...record, role: undefined }],
  ])('refuses a stored record with %s', async (_case, stored) => {
    // The JSON round trip drops a key whose value is undefined, so "role" is truly absent, as it
    // would be after real storage.
    setBox(
      await SessionStore.open(memoryBackend({ data_user: JSON.parse(JSON.stringify(stored)) })),
    )
    expect(() => session.auth()).toThrow(/Format data tidak valid/)
  })
})
