/*
 * Tests the home shell: its greeting helpers, its controller, the support chat link and the guard
 * behind the double back press. Before each test Get is reset and a session store is opened on an
 * in-memory backend, so the controller reads its account from a record whose token is built here.
 * A test that needs other claims opens its own store first and makes the controller afterwards.
 */
import { Get } from '@/core/get/get'
import { session } from '@/core/storage/session'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { exitAlertId } from '@/app/widgets/snackbar_default'
import { exitGuard } from '../views/main_view'
import { clockText, shortName } from './greeting'
import { MainController, supportChatUrl } from './main_controller'

/**
 * Encodes a value as a JWT does its header and claims: JSON text in base64url.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url')
/**
 * The last part is the plain word "sig", not a computed signature; the tests need only claims that
 * can be read.
 */
const tokenWith = (claims: object) => `${part({ alg: 'HS256' })}.${part(claims)}.sig`

/**
 * Only the token varies between records. The phone number in the outer record is fixed and can
 * differ from the one in the claims, which lets a test tell the two sources apart.
 */
function record(claims: object) {
  return {
    _id: 'acc-1',
    phone_number: '081234567890',
    status: 'aktif',
    role: 'customer',
    is_new: false,
    token: tokenWith(claims),
  }
}

/**
 * Held outside openStore so that the sign-out test can look at what is left in storage.
 */
let backend: ReturnType<typeof memoryBackend>

async function openStore(values: Record<string, unknown>): Promise<void> {
  backend = memoryBackend(values)
  setBox(await SessionStore.open(backend))
}

/** A local wall-clock time of one day. */
const at = (h: number, m: number, s: number) => new Date(2026, 4, 17, h, m, s)

beforeEach(async () => {
  Get.reset([])
  await openStore({
    data_user: record({ name: 'Budi Santoso', image: '', phone_number: '081234567890' }),
  })
})

describe('greeting', () => {
  // The rows stand on both sides of each limit: 12:00:00 is still "Pagi" and one second later is
  // "Siang". Half past midnight reads 24:30:00, which as text sorts after 18:00:00 and so gives
  // "Malam".
  it.each([
    [at(0, 30, 0), '24:30:00', 'Malam'],
    [at(1, 0, 0), '01:00:00', 'Pagi'],
    [at(12, 0, 0), '12:00:00', 'Pagi'],
    [at(12, 0, 1), '12:00:01', 'Siang'],
    [at(18, 0, 0), '18:00:00', 'Siang'],
    [at(18, 0, 1), '18:00:01', 'Malam'],
  ])('at %p the clock reads %s and the period is %s', (now, clock, period) => {
    expect(clockText(now)).toBe(clock)
    // The clock is passed in, so the result does not depend on the hour at which the tests run.
    const c = new MainController({ now: () => now })
    expect(c.greeting()).toBe(`Selamat ${period} , `)
  })

  // The first name is at the limit of 20 characters and stays whole; one more character brings the
  // cut and the three dots.
  it.each([
    ['Aaaaaaaaaaaaaaaaaaaa', 'Aaaaaaaaaaaaaaaaaaaa'],
    ['Aaaaaaaaaaaaaaaaaaaab', 'Aaaaaaaaaaaaaaaaaaaa...'],
  ])('shows %p as %p', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })
})

describe('MainController', () => {
  it('reads the name, picture and phone number from the claims of the stored token', async () => {
    await openStore({
      data_user: record({
        name: 'Siti Aminah',
        image: 'http://127.0.0.1/a.png',
        phone_number: '0812',
      }),
    })
    const c = Get.put(MainController, new MainController(), { owner: 'shell' })
    // "0812" is the number in the claims; the outer record holds 081234567890, so a controller
    // reading the wrong source would fail here.
    expect([c.name.value, c.image.value, c.phoneNumber.value]).toEqual([
      'Siti Aminah',
      'http://127.0.0.1/a.png',
      '0812',
    ])
    expect([c.currentPage.value, c.currentIndex.value]).toEqual(['home_page', 0])
  })

  it('shows empty texts for missing or non-text claims and for an unreadable token', async () => {
    // The name claim is a number, while the picture and the phone number are absent; all three
    // must come out as empty text.
    await openStore({ data_user: record({ name: 7 }) })
    const missing = Get.put(MainController, new MainController(), { owner: 'shell' })
    expect([missing.name.value, missing.image.value, missing.phoneNumber.value]).toEqual([
      '',
      '',
      '',
    ])
    // Clears the first controller, put under the same class and owner, before one is made for the
    // unreadable token.
    Get.reset([])
    // The unreadable token is reported as a warning, not thrown, so the warning is captured here
    // and kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openStore({ data_user: { ...record({}), token: 'not-a-token' } })
    expect(Get.put(MainController, new MainController(), { owner: 'shell' }).name.value).toBe('')
    expect(warn).toHaveBeenCalledWith('Sesi tidak terbaca: Token tidak valid')
    warn.mockRestore()
  })

  it('switches pages by the navigation items', () => {
    const c = Get.put(MainController, new MainController(), { owner: 'shell' })
    c.changePage('profile_page', 3)
    expect([c.currentPage.value, c.currentIndex.value]).toEqual(['profile_page', 3])
  })

  it.each([
    ['the backend answers', () => Promise.resolve()],
    ['the phone is offline', () => Promise.reject(new Error('Network request failed'))],
  ])(
    'signs out when %s: the backend is told with the token, then only the signed-in flag goes and the stack clears to the welcome route',
    async (_case, answer) => {
      await openStore({
        data_user: record({ name: 'Budi' }),
        is_login: true,
        is_not_first_time: true,
      })
      const sentWith: string[] = []
      const auth = {
        signOut: () => {
          // Reads the token at the moment of the call, which proves that the session still holds
          // it when the backend is told.
          sentWith.push(session.auth().token)
          return answer()
        },
      }
      const stub = () => null
      // Signing out navigates, so both routes must exist; their views draw nothing. The main
      // route's binding supplies the controller with the stubbed sign-out.
      Get.reset([
        {
          name: '/main',
          view: stub,
          binding: {
            dependencies: () => Get.lazyPut(MainController, () => new MainController({ auth })),
          },
        },
        { name: '/welcome', view: stub },
      ])
      void Get.offAllNamed('/main')
      const c = Get.find(MainController)
      c.signOut()
      // The sign-out is not awaited, so pending promise callbacks get a turn before the results
      // are read.
      await Promise.resolve()
      expect(sentWith).toEqual([tokenWith({ name: 'Budi' })])
      expect(Get.nav.entries.map((e) => e.name)).toEqual(['/welcome'])
      // Of the three stored keys only is_login is gone; the account record and the first-time flag
      // survive signing out.
      expect(Object.keys(backend.saved).sort()).toEqual(['data_user', 'is_not_first_time'])
    },
  )

  it('opens the support chat with the greeting percent-encoded', () => {
    // The blank in the greeting must appear as %20 in the link.
    expect(supportChatUrl('6281100001111')).toBe(
      'whatsapp://send?text=Halo%20RaVelo&phone=6281100001111',
    )
  })
})

describe('double back to exit', () => {
  // The first call returns false and raises the alert, and the second returns true because that
  // alert is still showing. Clearing the snackbars starts the sequence over, so the last call
  // returns false again.
  it('stays on the first back and leaves on a second one while the alert shows', () => {
    expect(exitGuard()).toBe(false)
    expect(Get.snackbars.isShowing(exitAlertId)).toBe(true)
    expect(Get.snackbars.current?.message).toBe('Tekan kembali dua kali untuk keluar')
    expect(exitGuard()).toBe(true)
    Get.snackbars.clear()
    expect(exitGuard()).toBe(false)
  })
})
