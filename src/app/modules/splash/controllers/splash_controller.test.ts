/*
 * Checks where a cold start goes and how long the splash stays. The first group fills a
 * memory-backed store, calls `splashTarget` with a fixed time, and looks at both the target and
 * the flags left behind. The second drives `SplashController` with fake timers, a spied
 * `Get.offNamed` and its own cover and clock, so that opening the home early and waiting out the
 * hold can both be timed to the millisecond.
 */
import { SessionStore, memoryBackend, setBox, box } from '@/core/storage/session_store'
import { Get } from '@/core/get/get'
import { SplashController, splashTarget } from './splash_controller'
import { SplashClock } from './splash_clock'
import { SplashCover } from './splash_cover'

/**
 * Builds the three dot-separated parts of a JWT, of which only the claims vary. The last part is a
 * plain word, so these cases rest on the claims and not on a valid signature.
 */
function token(claims: Record<string, unknown>): string {
  const part = Buffer.from(JSON.stringify(claims)).toString('base64url')
  return `eyJhbGciOiJIUzI1NiJ9.${part}.signature`
}

/**
 * A token's `exp` is in seconds while the clock runs in milliseconds, hence the two forms of the
 * same moment.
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
    // The box is shared by the whole app, so each case installs its own store before the decision
    // is asked for.
    setBox(await SessionStore.open(memoryBackend(stored)))
    expect(splashTarget(now)).toBe(target)
    // Read after `splashTarget`, since expiry changes the flag: a valid token leaves it true,
    // while one expired a second ago leaves it undefined.
    expect(box().read('is_login')).toBe(isLoginAfter)
    // Expiry removes only the flag; the record stays for the next sign-in.
    expect(box().read('data_user')).toEqual((stored as { data_user?: unknown }).data_user)
  })
})

describe('the splash hold', () => {
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  // Stores a finished onboarding and a signed-in user, so the expiry alone decides between the
  // home and the welcome screen.
  async function storeSession(exp: number): Promise<void> {
    setBox(
      await SessionStore.open(
        memoryBackend({
          is_not_first_time: true,
          is_login: true,
          data_user: record(token({ exp })),
        }),
      ),
    )
  }

  /** A clock whose splash was first drawn `drawnMsAgo` before this screen's own frame. */
  function clockDrawn(drawnMsAgo: number): SplashClock {
    const clock = new SplashClock()
    clock.shown(now - drawnMsAgo)
    return clock
  }

  // The first file may have drawn the splash before this screen: its time counts.
  const holds: [string, number, number][] = [
    ['drawn first by this screen', 0, 1000],
    ['drawn 400 ms earlier by the first file', 400, 600],
  ]

  it.each(holds)(
    'with a valid session asks for the home and opens it at once beneath the splash picture, for the second (%s)',
    async (_, drawnMsAgo, hold) => {
      // The fake clock starts at `now`, so the token's expiry and the time left of the hold are
      // judged from the same moment.
      jest.useFakeTimers({ now })
      await storeSession(nowSeconds + 60)
      const opened = jest.spyOn(Get, 'offNamed').mockImplementation(() => undefined as never)
      jest.spyOn(Get, 'reopenLink').mockImplementation(() => undefined)
      const startHomeReads = jest.fn()
      const cover = new SplashCover()
      const splash = new SplashController({ startHomeReads, cover, clock: clockDrawn(drawnMsAgo) })
      // The home is opened within this call, so the checks below hold before any time has passed.
      splash.onReady()
      expect(startHomeReads).toHaveBeenCalledTimes(1)
      expect(opened).toHaveBeenCalledWith('/main')
      expect(cover.shown).toBe(true)
      // The cover has its own timer, so closing the splash screen must not take the picture away
      // before the hold is up.
      splash.onClose()
      // Stops one millisecond short, then takes the last step. Drawn 400 ms earlier, the cover is
      // still up at 599 ms and gone at 600.
      jest.advanceTimersByTime(hold - 1)
      expect(cover.shown).toBe(true)
      jest.advanceTimersByTime(1)
      expect(cover.shown).toBe(false)
      // Still a single opening once the hold ends: on this path `onReady` returns before it sets
      // the controller's own timer.
      expect(opened).toHaveBeenCalledTimes(1)
    },
  )

  it.each(holds)(
    'with an expired session waits for the second, then signs out and welcomes (%s)',
    async (_, drawnMsAgo, hold) => {
      jest.useFakeTimers({ now })
      await storeSession(nowSeconds - 1)
      const opened = jest.spyOn(Get, 'offNamed').mockImplementation(() => undefined as never)
      const startHomeReads = jest.fn()
      const cover = new SplashCover()
      const splash = new SplashController({ startHomeReads, cover, clock: clockDrawn(drawnMsAgo) })
      splash.onReady()
      // An expired token does not lead to the home, so `onReady` only sets its timer and starts
      // neither the reads nor the cover.
      expect(startHomeReads).not.toHaveBeenCalled()
      expect(cover.shown).toBe(false)
      jest.advanceTimersByTime(hold - 1)
      expect(opened).not.toHaveBeenCalled()
      // The decision itself waits for the hold: nothing is expired yet.
      expect(box().read('is_login')).toBe(true)
      // The timer now runs `checkOpenApp`, which expires the session and then opens the welcome
      // screen.
      jest.advanceTimersByTime(1)
      expect(opened).toHaveBeenCalledWith('/welcome')
      expect(box().read('is_login')).toBeUndefined()
      splash.onClose()
    },
  )
})
