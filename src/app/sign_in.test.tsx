/** @jest-environment ./jest/real_network_environment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { colors } from '@/core/themes/colors'
import { errorRTO } from '@/core/api/http_api'
import { memoryBackend, SessionStore, setBox, box } from '@/core/storage/session_store'
import { AuthService } from '@/app/data/services/auth_service'
import { ScriptedServer } from '../../jest/scripted_server'
import { Routes } from '@/app/routes/app_routes'
import { LoginController } from '@/app/modules/login/controllers/login_controller'
import { OtpController } from '@/app/controllers/otp_controller'
import { ScriptedPhoneAuth } from '../../jest/scripted_phone_auth'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'
import { WelcomeController } from '@/app/modules/welcome/controllers/welcome_controller'
import { WelcomeBinding } from '@/app/modules/welcome/bindings/welcome_binding'
import { RegisterController } from '@/app/modules/register/controllers/register_controller'
import { accountJson } from '../../jest/records'
import { pastLimit } from '../../jest/until'

// The phone SDK has no native side under jest; the code controllers get a scripted one.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

/**
 * One server serves the whole file. A case sets `reply` before it submits and reads the requests
 * back from `seen`; the reset before each case is what lets `seen[0]` mean that case's own first
 * request.
 */
const server = new ScriptedServer()
const record = accountJson()

const stub = () => null
/**
 * The views draw nothing and no binding is given, so opening one of these pages creates no
 * controller. The cases put the controllers in themselves.
 */
const routes = [Routes.WELCOME, Routes.LOGIN, Routes.MAIN, Routes.OTP_REGISTER].map((name) => ({
  name,
  view: stub,
}))

/**
 * Filled by the `showSnackbar` spy and replaced by a new array before each case.
 */
let snackbars: { title?: string; message: string }[]
/**
 * Bottom entry first, so the last name is what the user sees. An open sheet or dialog is listed
 * too, as 'sheet' or 'dialog'.
 */
const stack = (): string[] => Get.nav.entries.map((entry) => entry.name)

/** The panel a screen reader is held in while `element` is shown: the sheet itself. */
function modalAround(element: ReactTestInstance): ReactTestInstance {
  // Climbs from the element towards the root. Only host views have a string `type`; a component
  // that was merely handed the same prop is passed over, so the node returned is the drawn panel
  // with its final style.
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityViewIsModal) return node
  }
  // Throwing keeps the return type free of null, and a sheet that lost its modal mark fails here
  // with a clear reason.
  throw new Error('the element is not inside a modal panel')
}

beforeAll(() => server.start())
afterAll(() => server.stop())

beforeEach(async () => {
  server.reset()
  Get.reset(routes)
  snackbars = []
  // Only title and message are kept, so the exact comparisons below don't depend on other snackbar
  // options. The array is looked up at each call, which is why replacing it per case works.
  jest.spyOn(Get, 'showSnackbar').mockImplementation((options) => {
    snackbars.push({ title: options.title, message: options.message })
  })
})

afterEach(() => {
  // The time-out row runs on a fake clock; left in place, it would stall the timers of the cases
  // after it.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('first step (welcome)', () => {
  let auth: ScriptedPhoneAuth
  let c: WelcomeController

  beforeEach(async () => {
    // The store starts empty, so an undefined `data_user` later proves that the step wrote
    // nothing.
    setBox(await SessionStore.open(memoryBackend()))
    void Get.offAllNamed(Routes.WELCOME)
    auth = new ScriptedPhoneAuth()
    // The welcome page must already be open, because both controllers are tied to the key of the
    // top entry. This one sends the registration code, through the scripted phone whose `sends` a
    // case reads.
    Get.put(OtpRegisterController, new OtpRegisterController(auth), { owner: Get.nav.top?.key })
    // The 1000 ms limit here and the `limitMs` of the time-out row below belong together; change
    // both or neither.
    c = Get.put(
      WelcomeController,
      new WelcomeController(new AuthService('/v1/auth', server.api({ timeoutMs: 1000 }))),
      { owner: Get.nav.top?.key },
    )
  })

  it('posts the number as typed with the API key and no token; a known number stores the record and opens the sign-in screen', async () => {
    server.reply = () => ({ body: { status: true, message: 'ok', data: record } })
    c.handleChange('phone_number', '0812 3456 7890')
    // The promise is held instead of awaited, so that `loading` can be read while the request is
    // still under way.
    const pending = c.handleSubmit()
    expect(c.loading.value).toBe(true)
    await pending
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/mobile/customer/v1/auth/signin_step1',
    })
    expect(server.seen[0].headers['x-api-key']).toBe('test-key')
    expect(server.seen[0].headers.authorization).toBeUndefined()
    // The spaces pass the check of the number and are sent unchanged: the client doesn't normalise
    // what was typed in this step.
    expect(server.seen[0].body).toBe('{"phone_number":"0812 3456 7890"}')
    expect(box().read('data_user')).toEqual(record)
    // Knowing the number is not being signed in. The record is stored now, but the flag turns true
    // only after the password step.
    expect(box().readBool('is_login')).toBe(false)
    expect(stack()).toEqual([Routes.WELCOME, Routes.LOGIN])
    expect(c.loading.value).toBe(false)
  })

  it('an unknown number offers registration; "Daftarkan" closes the sheet and sends the code to that number', async () => {
    // The 404 carries a boolean `status`, which makes it a readable refusal that leads to the
    // offer. The first row of the error table further down has no such field and ends in a
    // snackbar instead.
    server.reply = () => ({
      status: 404,
      body: { status: false, message: 'Nomor telepon tidak terdaftar' },
    })
    // The real root is needed here, since the sheet must be drawn for its texts and buttons to be
    // found and pressed.
    render(<GetRoot initialRoute={Routes.WELCOME} routes={routes} />)
    c.handleChange('phone_number', '089912345678')
    await act(() => c.handleSubmit())
    expect(stack()).toEqual([Routes.WELCOME, 'sheet'])
    expect(snackbars).toEqual([])
    const title = screen.getByRole('header', { name: 'Nomor Tidak Terdaftar' })
    expect(modalAround(title)).toHaveStyle({ minHeight: 298 })
    expect(
      screen.getByText('Nomor ponsel 089912345678 tidak terdaftar, daftar sekarang?'),
    ).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Batalkan' })).toBeTruthy()
    const register = screen.getByRole('button', { name: 'Daftarkan' })
    expect(register).toHaveStyle({ backgroundColor: colors.mainGreen })
    fireEvent.press(register)
    // The phone service takes the international form: the leading 0 gives way to +62, so
    // 089912345678 becomes +6289912345678.
    expect(auth.sends.map((s) => s.phoneNumber)).toEqual(['+6289912345678'])
    // No 'sheet' is left between the two, so the sheet was closed and not just covered by the
    // dialog.
    expect(stack()).toEqual([Routes.WELCOME, 'dialog'])
    expect(screen.queryByText('Nomor Tidak Terdaftar')).toBeNull()
    expect(box().read('data_user')).toBeUndefined()
  })

  // In order: letters, 7 digits, 14 digits, a number starting 07 instead of 08, another country
  // code, and nothing typed.
  it.each([['abc123'], ['0812345'], ['08123456789012'], ['0712345678'], ['+63812345678'], ['']])(
    'a number not in a mobile form (%j) is named at once, with nothing sent',
    async (typed) => {
      c.handleChange('phone_number', typed)
      await c.handleSubmit()
      expect(snackbars).toEqual([
        { title: 'Gagal', message: 'Nomor ponsel tidak valid. Contoh: 081234567890' },
      ])
      // An empty list shows that the number is checked before any request is made.
      expect(server.seen).toEqual([])
      expect(stack()).toEqual([Routes.WELCOME])
      expect(c.loading.value).toBe(false)
    },
  )

  // Each row holds a name, the server's reply, the text the message must contain and, for the
  // time-out alone, the client's limit. The unreadable record is valid but for its numeric `role`,
  // so the message has to name that field.
  it.each([
    ['a refusal without a truth-value status', { body: { message: 'x' } }, /"status"/],
    [
      'a record that cannot be read',
      { body: { status: true, data: { ...record, role: 1 } } },
      /"role"/,
    ],
    ['an answer that is not JSON', { body: '<html>' }, /Server sedang bermasalah/],
    // The answer would come after a minute; the client's limit of 1 s is reached on a fake clock.
    ['a time-out', { body: {}, delayMs: 60_000 }, new RegExp(errorRTO), 1000],
  ])('%s shows the error, stores nothing and ends loading', async (_, reply, text, limitMs = 0) => {
    server.reply = () => reply
    c.handleChange('phone_number', '081234567890')
    // The second function tells when the request has reached the server. Rows without a limit pass
    // 0.
    await pastLimit(
      () => c.handleSubmit(),
      () => server.seen.length === 1,
      limitMs,
    )
    // Exactly one message: a failure reported by two layers would show up here as a second entry.
    expect(snackbars).toHaveLength(1)
    expect(snackbars[0].message).toMatch(text)
    expect(box().read('data_user')).toBeUndefined()
    expect(stack()).toEqual([Routes.WELCOME])
    expect(c.loading.value).toBe(false)
  })
})

describe('second step (sign-in screen)', () => {
  // Stores the record first, because the controller takes the number from it, and opens the
  // sign-in page over the welcome page, so that there is something to return to. Both controllers
  // are then owned by the sign-in entry on top.
  async function open(stored: Record<string, unknown>): Promise<LoginController> {
    setBox(await SessionStore.open(memoryBackend(stored)))
    void Get.offAllNamed(Routes.WELCOME)
    void Get.toNamed(Routes.LOGIN)
    Get.put(OtpController, new OtpController(new ScriptedPhoneAuth()), { owner: Get.nav.top?.key })
    return Get.put(
      LoginController,
      new LoginController(new AuthService('/v1/auth', server.api())),
      { owner: Get.nav.top?.key },
    )
  }

  it('sends number then password; a correct password marks signed in and opens the main shell alone', async () => {
    const c = await open({ data_user: record })
    // Nothing was typed: the number comes from the stored record, and the submit below sends it
    // along with the password.
    expect(c.form.value.phone_number).toBe('081234567890')
    server.reply = () => ({
      body: { status: true, message: 'Berhasil masuk', data: { token: 'n.e.w' } },
    })
    c.handleChange('password', 'Petani123!')
    await c.handleSubmit()
    expect(server.seen[0].url).toBe('/mobile/customer/v1/auth/signin_step2')
    expect(server.seen[0].body).toBe('{"phone_number":"081234567890","password":"Petani123!"}')
    expect(box().readBool('is_login')).toBe(true)
    // The welcome and sign-in pages are gone from the stack, so going back can't lead to them.
    expect(stack()).toEqual([Routes.MAIN])
    expect(c.loading.value).toBe(false)
  })

  it('a wrong password shows the backend’s message and keeps the form', async () => {
    const c = await open({ data_user: record })
    server.reply = () => ({ status: 401, body: { status: false, message: 'Password salah' } })
    c.handleChange('password', 'salah')
    await c.handleSubmit()
    expect(snackbars).toEqual([{ title: 'Gagal', message: 'Password salah' }])
    expect(box().readBool('is_login')).toBe(false)
    // A 401 at this step is a wrong password and not an ended session, so the user stays on the
    // sign-in page.
    expect(stack()).toEqual([Routes.WELCOME, Routes.LOGIN])
    expect(c.form.value.password).toBe('salah')
    expect(c.loading.value).toBe(false)
  })

  it('an unreadable stored record returns to the welcome screen with the error instead of breaking', async () => {
    // A number where the token should be text makes the record unreadable. Opening the page must
    // survive that, with an empty number in the form.
    const c = await open({ data_user: { ...record, token: 5 } })
    expect(c.form.value.phone_number).toBe('')
    c.markReady()
    expect(snackbars).toHaveLength(1)
    expect(snackbars[0].message).toMatch(/"token"/)
    expect(stack()).toEqual([Routes.WELCOME])
  })
})

describe('after registration', () => {
  it('after registering, the welcome screen opened in place of the stack holds the new number', async () => {
    // Only the welcome page has a binding here. It supplies a controller each time that page
    // opens, which is what this case is about.
    Get.reset(
      [Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER].map((name) => ({
        name,
        view: () => null,
        binding: name === Routes.WELCOME ? new WelcomeBinding() : undefined,
      })),
    )
    const welcome = Get.offAllNamed(Routes.WELCOME)
    // Looked up by the entry's own key and kept for comparison with the controller found after
    // registration.
    const first = Get.find(WelcomeController, welcome.key)
    void Get.toNamed(Routes.OTP_REGISTER, '0812')
    void Get.toNamed(Routes.REGISTER, '0812')
    const register = Get.put(
      RegisterController,
      new RegisterController(
        '0812',
        new AuthService('/v1/auth', server.api()),
        new ScriptedPhoneAuth(),
      ),
      { owner: Get.nav.top?.key },
    )
    server.reply = () => ({ status: 201, body: { status: true, message: 'Berhasil Mendaftar' } })
    await register.handleSubmit()
    expect(stack()).toEqual([Routes.WELCOME])
    // The new top entry has its own key, so this finds the controller of the page now showing.
    const fresh = Get.find(WelcomeController, Get.nav.top?.key)
    // Without this check, the old controller with the number filled in would pass as well.
    expect(fresh).not.toBe(first)
    expect(fresh.form.value.phone_number).toBe('0812')
  })
})
