import { SessionStore, memoryBackend, setBox, box } from '../../../../core/storage/session_store'
import { SplashController, splashTarget } from './splash_controller'

/**
 * Joins three parts with dots, as a JWT has them; only the middle one, the claims, varies between
 * the cases.
 */
function token(claims: Record<string, unknown>): string {
  const part = Buffer.from(JSON.stringify(claims)).toString('base64url')
  return `eyJhbGciOiJIUzI1NiJ9.${part}.signature`
}

/**
 * The `exp` claim is in seconds while the clock passed to `splashTarget` is in milliseconds, hence
 * the two constants.
 */
const nowSeconds = 1_800_000_000
const now = nowSeconds * 1000

function record(tokenText: string): Record<string, unknown> {
  return {
    _id: 'u1',
    phone_number: '081234567890',
    status: 'active',
    role: 'customer',
    is_new: false,
    token: tokenText,
  }
}

describe('splash decision', () => {
  // Columns are the case, the stored values, the expected route and `is_login` afterwards. The
  // limit is inclusive: `exp` equal to `nowSeconds` gives 1,800,000,000,000 ms, which is not
  // before `now`, so it still leads to '/main'; one second less is expired and the flag is
  // removed. With onboarding unfinished the token is never looked at, so the flag stays true.
  it.each([
    ['an empty store', {}, '/on-boarding', undefined],
    [
      'the onboarding not finished, whatever the sign-in flag',
      { is_login: true, data_user: record(token({ exp: nowSeconds + 60 })) },
      '/on-boarding',
      true,
    ],
    ['the onboarding done and no sign-in flag', { is_not_first_time: true }, '/welcome', undefined],
    ['a false sign-in flag', { is_not_first_time: true, is_login: false }, '/welcome', false],
    [
      'a token still valid',
      {
        is_not_first_time: true,
        is_login: true,
        data_user: record(token({ exp: nowSeconds + 60 })),
      },
      '/main',
      true,
    ],
    [
      'a token expiring exactly now',
      { is_not_first_time: true, is_login: true, data_user: record(token({ exp: nowSeconds })) },
      '/main',
      true,
    ],
    [
      'a token expired a second ago',
      {
        is_not_first_time: true,
        is_login: true,
        data_user: record(token({ exp: nowSeconds - 1 })),
      },
      '/welcome',
      undefined,
    ],
    [
      'a token without "exp"',
      { is_not_first_time: true, is_login: true, data_user: record(token({ name: 'Budi' })) },
      '/welcome',
      undefined,
    ],
    [
      'a token that is not a JWT',
      { is_not_first_time: true, is_login: true, data_user: record('garbage') },
      '/welcome',
      undefined,
    ],
    [
      'an unreadable session record',
      { is_not_first_time: true, is_login: true, data_user: { token: 'x' } },
      '/welcome',
      undefined,
    ],
  ])('with %s goes to the right screen', async (_case, stored, target, isLoginAfter) => {
    setBox(await SessionStore.open(memoryBackend(stored)))
    // Must run before the reads below, since this call is what removes the flag of an expired
    // session.
    expect(splashTarget(now)).toBe(target)
    expect(box().read('is_login')).toBe(isLoginAfter)
    // Expiry removes only the flag; the record stays for the next sign-in.
    expect(box().read('data_user')).toEqual((stored as { data_user?: unknown }).data_user)
  })
})

describe('the splash hold', () => {
  afterEach(() => jest.useRealTimers())

  it.each([
    ['a valid session', nowSeconds + 60, 1],
    ['an expired one', nowSeconds - 1, 0],
  ])('with %s sends the home reads at once, before its second is up', async (_c, exp, sent) => {
    // `onReady` takes the time from `Date.now()`, so the clock is set here as well as the timer
    // being held.
    jest.useFakeTimers({ now })
    setBox(
      await SessionStore.open(
        memoryBackend({
          is_not_first_time: true,
          is_login: true,
          data_user: record(token({ exp })),
        }),
      ),
    )
    const startHomeReads = jest.fn()
    const splash = new SplashController({ startHomeReads })
    splash.onReady()
    expect(startHomeReads).toHaveBeenCalledTimes(sent)
    // The decision itself still waits for the hold: nothing is expired yet.
    expect(box().read('is_login')).toBe(true)
    // Clears the pending one-second timer, which this test never lets fire.
    splash.onClose()
  })
})
