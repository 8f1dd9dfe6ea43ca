/** @jest-environment ./jest/real_network_environment.js */
import { Get } from '@/core/get/get'
import { box, memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { AuthService } from '@/app/data/services/auth_service'
import { ScriptedServer } from '../../../jest/scripted_server'
import { Routes } from '@/app/routes/app_routes'
import { ChangePasswordProfileController } from '@/app/modules/changePasswordProfile/controllers/change_password_profile_controller'
import { ScriptedPhoneAuth } from '../../../jest/scripted_phone_auth'
import { ChangePasswordController } from '@/app/modules/changePassword/controllers/change_password_controller'
import type { PasswordFormController } from '@/app/controllers/password_form_controller'
import { accountJson } from '../../../jest/records'

// Runs the profile form and the new-password form through the checks and request they inherit from
// PasswordFormController, then through the success handling that sets them apart. The server
// script, stored session, routes and snackbar list start afresh before each test. A test types
// into a form, scripts an answer where one is needed and awaits handleSubmit. It then reads what
// the server received, which messages were shown, what the session holds and which routes are
// open.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

const server = new ScriptedServer()
/**
 * The same token goes into the stored session and into the service's api, so a test can tell the
 * old token from the new one in an answer.
 */
const record = accountJson({ token: 'step.one.token' })
let snackbars: { title?: string; message: string }[]
let auth: ScriptedPhoneAuth
const stack = (): string[] => Get.nav.entries.map((entry) => entry.name)

beforeAll(() => server.start())
afterAll(() => server.stop())

beforeEach(async () => {
  server.reset()
  // Renewed for each test because the reset overwrites the token and sets is_login; both would
  // otherwise reach the next test's assertions.
  setBox(await SessionStore.open(memoryBackend({ data_user: record })))
  const stub = () => null
  Get.reset(
    [
      Routes.WELCOME,
      Routes.LOGIN,
      Routes.OTP,
      Routes.CHANGE_PASSWORD,
      Routes.MAIN,
      Routes.CHANGE_PASSWORD_PROFILE,
    ].map((name) => ({ name, view: stub })),
  )
  snackbars = []
  jest.spyOn(Get, 'showSnackbar').mockImplementation((options) => {
    snackbars.push({ title: options.title, message: options.message })
  })
  auth = new ScriptedPhoneAuth()
})

afterEach(() => jest.restoreAllMocks())

const service = () => new AuthService('/v1/auth', server.api({ token: record.token }))
/**
 * This table is built while jest collects the tests, before the server starts and before auth is
 * assigned, so it holds factories that run inside each test.
 */
const forms: [string, () => PasswordFormController][] = [
  ['profile form', () => new ChangePasswordProfileController(service())],
  ['new-password form', () => new ChangePasswordController(service(), auth)],
]

describe.each(forms)('%s checks', (_, make) => {
  // The length check runs before the comparison: Abcdef1 against Zzzzzzz fails both and still
  // gives only the length message. Abcdefg1 has exactly 8 characters, passes the length check and
  // so reaches the mismatch message.
  it.each([
    ['7 characters', 'Abcdef1', 'Abcdef1', 'Password minimal memiliki 8 karakter'],
    ['7 characters that also differ', 'Abcdef1', 'Zzzzzzz', 'Password minimal memiliki 8 karakter'],
    ['8 characters that differ', 'Abcdefg1', 'Abcdefg2', 'Password konfirmasi tidak sama'],
    [
      '7 characters with spaces counted as typed',
      ' Abcde ',
      ' Abcde ',
      'Password minimal memiliki 8 karakter',
    ],
  ])(
    '%s: refused with one message, nothing sent, no spinner',
    async (__, password, confirmation, message) => {
      const c = make()
      // Subscribed before submitting: loading follows the write's pending state, so a single call
      // would mean the request had been started.
      const spins = jest.fn()
      c.loading.subscribe(spins)
      c.handleChange('password', password)
      c.handleChange('password_confirmation', confirmation)
      await c.handleSubmit()
      expect(snackbars).toEqual([{ title: 'Gagal', message }])
      expect(server.seen).toEqual([])
      expect(spins).not.toHaveBeenCalled()
    },
  )

  it('8 equal characters are sent as {"password"} only, with the bearer token', async () => {
    const c = make()
    c.handleChange('password', 'Abcdefg1')
    c.handleChange('password_confirmation', 'Abcdefg1')
    // A refusal takes the same path in both forms, ending before onChanged, so one test can cover
    // both.
    server.reply = () => ({ status: 400, body: { status: false, message: 'Ditolak' } })
    await c.handleSubmit()
    expect(server.seen[0].url).toBe('/mobile/customer/v1/auth/change_password')
    expect(server.seen[0].body).toBe('{"password":"Abcdefg1"}')
    expect(server.seen[0].headers.authorization).toBe(`Bearer ${record.token}`)
    expect(snackbars).toEqual([{ title: 'Gagal', message: 'Ditolak' }])
    expect(c.loading.value).toBe(false)
  })
})

it('the profile form shows the backend’s message and stays, token unchanged', async () => {
  void Get.offAllNamed(Routes.MAIN)
  void Get.toNamed(Routes.CHANGE_PASSWORD_PROFILE)
  const c = new ChangePasswordProfileController(service())
  c.handleChange('password', 'BaruSekali1')
  c.handleChange('password_confirmation', 'BaruSekali1')
  server.reply = () => ({
    body: { status: true, message: 'Password berhasil diubah', data: { token: 'n.e.w' } },
  })
  await c.handleSubmit()
  expect(server.seen[0].headers['x-firebase-id-token']).toBeUndefined()
  expect(snackbars).toEqual([{ title: 'Berhasil', message: 'Password berhasil diubah' }])
  expect(stack()).toEqual([Routes.MAIN, Routes.CHANGE_PASSWORD_PROFILE])
  expect(c.form.value).toEqual({ password: 'BaruSekali1', password_confirmation: 'BaruSekali1' })
  // The answer did carry a token, n.e.w; this form leaves the session's own one in place.
  expect((box().read('data_user') as { token: string }).token).toBe(record.token)
})

it('the reset sends the phone proof, keeps the new token, marks signed in and opens the main shell alone', async () => {
  void Get.offAllNamed(Routes.WELCOME)
  void Get.toNamed(Routes.LOGIN)
  void Get.toNamed(Routes.OTP)
  void Get.toNamed(Routes.CHANGE_PASSWORD)
  // Set before submitting, because the proof is fetched inside the write.
  auth.idToken = 'firebase-id-token'
  const c = new ChangePasswordController(service(), auth)
  c.handleChange('password', 'BaruSekali1')
  c.handleChange('password_confirmation', 'BaruSekali1')
  server.reply = () => ({
    body: { status: true, message: 'Password berhasil diubah', data: { token: 'n.e.w' } },
  })
  await c.handleSubmit()
  expect(server.seen[0].headers['x-firebase-id-token']).toBe('firebase-id-token')
  // The request still goes out under the old token; n.e.w arrives only with the answer.
  expect(server.seen[0].headers.authorization).toBe(`Bearer ${record.token}`)
  expect(box().read('data_user')).toEqual({ ...record, token: 'n.e.w' })
  expect(box().readBool('is_login')).toBe(true)
  // All four earlier routes are gone, so going back cannot return to the signed-out screens.
  expect(stack()).toEqual([Routes.MAIN])
})

it('a reset answer without the new token is an error on screen, not a half sign-in', async () => {
  void Get.offAllNamed(Routes.CHANGE_PASSWORD)
  const c = new ChangePasswordController(service(), auth)
  c.handleChange('password', 'BaruSekali1')
  c.handleChange('password_confirmation', 'BaruSekali1')
  // A success by status, but without the token the reset needs: the error reaches the snackbar
  // while is_login and the route stay as they were.
  server.reply = () => ({ body: { status: true, message: 'ok', data: {} } })
  await c.handleSubmit()
  expect(snackbars[0].message).toMatch(/"token"/)
  expect(box().readBool('is_login')).toBe(false)
  expect(stack()).toEqual([Routes.CHANGE_PASSWORD])
})
