import { SessionStore, memoryBackend, setBox, box } from '@/core/storage/session_store'
import { Get } from '@/core/get/get'
import { SplashController, splashTarget } from './splash_controller'
import { SplashClock } from './splash_clock'
import { SplashCover } from './splash_cover'

function token(claims: Record<string, unknown>): string {
  const part = Buffer.from(JSON.stringify(claims)).toString('base64url')
  return `eyJhbGciOiJIUzI1NiJ9.${part}.signature`
}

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
    setBox(await SessionStore.open(memoryBackend(stored)))
    expect(splashTarget(now)).toBe(target)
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
      jest.useFakeTimers({ now })
      await storeSession(nowSeconds + 60)
      const opened = jest.spyOn(Get, 'offNamed').mockImplementation(() => undefined as never)
      jest.spyOn(Get, 'reopenLink').mockImplementation(() => undefined)
      // Reads still on their way: the shell is not kept waiting for them past this task.
      const startHomeReads = jest.fn(() => new Promise<void>(() => undefined))
      const cover = new SplashCover()
      const splash = new SplashController({ startHomeReads, cover, clock: clockDrawn(drawnMsAgo) })
      splash.onReady()
      expect(startHomeReads).toHaveBeenCalledTimes(1)
      expect(cover.shown).toBe(true)
      await jest.advanceTimersByTimeAsync(0)
      expect(opened).toHaveBeenCalledWith('/main')
      splash.onClose()
      jest.advanceTimersByTime(hold - 1)
      expect(cover.shown).toBe(true)
      jest.advanceTimersByTime(1)
      expect(cover.shown).toBe(false)
      expect(opened).toHaveBeenCalledTimes(1)
    },
  )

  it('with the home reads already answered opens the shell once they are in the cache, before the next task', async () => {
    jest.useFakeTimers({ now })
    await storeSession(nowSeconds + 60)
    const order: string[] = []
    jest.spyOn(Get, 'offNamed').mockImplementation(() => {
      order.push('shell')
      return undefined as never
    })
    jest.spyOn(Get, 'reopenLink').mockImplementation(() => undefined)
    // An answer in hand reaches the cache after a few promise jobs.
    const startHomeReads = () =>
      Promise.resolve()
        .then(() => undefined)
        .then(() => {
          order.push('cache')
        })
    const splash = new SplashController({
      startHomeReads,
      cover: new SplashCover(),
      clock: clockDrawn(0),
    })
    splash.onReady()
    expect(order).toEqual([])
    await Promise.resolve().then().then().then().then()
    expect(order).toEqual(['cache', 'shell'])
    splash.onClose()
  })

  it.each(holds)(
    'with an expired session waits for the second, then signs out and welcomes (%s)',
    async (_, drawnMsAgo, hold) => {
      jest.useFakeTimers({ now })
      await storeSession(nowSeconds - 1)
      const opened = jest.spyOn(Get, 'offNamed').mockImplementation(() => undefined as never)
      const startHomeReads = jest.fn(() => Promise.resolve())
      const cover = new SplashCover()
      const splash = new SplashController({ startHomeReads, cover, clock: clockDrawn(drawnMsAgo) })
      splash.onReady()
      expect(startHomeReads).not.toHaveBeenCalled()
      expect(cover.shown).toBe(false)
      jest.advanceTimersByTime(hold - 1)
      expect(opened).not.toHaveBeenCalled()
      // The decision itself waits for the hold: nothing is expired yet.
      expect(box().read('is_login')).toBe(true)
      jest.advanceTimersByTime(1)
      expect(opened).toHaveBeenCalledWith('/welcome')
      expect(box().read('is_login')).toBeUndefined()
      splash.onClose()
    },
  )
})
