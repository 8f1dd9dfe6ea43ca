/** @jest-environment ./jest/real_network_environment.js */
import { Get } from '@/core/get/get'
import { AreaModel } from '@/app/data/models/area_model'
import { AuthService } from '@/app/data/services/auth_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { Routes } from '@/app/routes/app_routes'
import { ScriptedPhoneAuth } from '../../../../../jest/scripted_phone_auth'
import { RegisterController, registerFormKeys, type RegionLevel } from './register_controller'

// The controller's module imports `phoneAuth` as a default parameter. An empty object will do,
// since the tests pass in their own `ScriptedPhoneAuth`, and Jest lifts this call above the
// imports.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

/**
 * One server serves all tests; `beforeEach` resets it, so the requests seen and the scripted reply
 * do not carry over.
 */
const server = new ScriptedServer()
let snackbars: { title?: string; message: string }[]
let auth: ScriptedPhoneAuth
let c: RegisterController
/**
 * The names of the open routes, from the bottom one to the top one.
 */
const stack = (): string[] => Get.nav.entries.map((entry) => entry.name)

beforeAll(() => server.start())
afterAll(() => server.stop())

beforeEach(() => {
  server.reset()
  const stub = () => null
  // The views render nothing, because these tests look only at the stack of routes.
  Get.reset(
    [Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER].map((name) => ({ name, view: stub })),
  )
  // Three entries are stacked as in the real flow. Success must clear them down to welcome and a
  // refusal must leave all three, so a shorter stack would prove less.
  void Get.offAllNamed(Routes.WELCOME)
  void Get.toNamed(Routes.OTP_REGISTER, '081299990000')
  void Get.toNamed(Routes.REGISTER, '081299990000')
  snackbars = []
  // Messages are collected in a list and not shown, so a test can compare them exactly, including
  // that there was only one.
  jest.spyOn(Get, 'showSnackbar').mockImplementation((options) => {
    snackbars.push({ title: options.title, message: options.message })
  })
  auth = new ScriptedPhoneAuth()
  // The number goes to the constructor, but it reaches the form in `onInit`, so the tests count on
  // that having run by the time `put` returns.
  c = Get.put(
    RegisterController,
    new RegisterController('081299990000', new AuthService('/v1/auth', server.api()), auth),
    { owner: Get.nav.top?.key },
  )
})

afterEach(() => jest.restoreAllMocks())

/**
 * The order is from the top level down. Each choice empties the levels below it, so a village
 * chosen before its district would be lost.
 */
function chooseAll(): void {
  c.handleChangeSelect('province', new AreaModel('32', 'Jawa Barat'))
  c.handleChangeSelect('city', new AreaModel('32.73', 'Kota Bandung'))
  c.handleChangeSelect('district', new AreaModel('32.73.01', 'Sukasari'))
  c.handleChangeSelect('village', new AreaModel('32.73.01.1001', 'Sarijadi'))
}

/**
 * Flattens the four levels to eight entries, such as `city` and `city_name`, so that a snapshot
 * taken before a change can be compared key by key with one taken after.
 */
const regionEntries = (): Record<string, string> =>
  Object.fromEntries(
    ['province', 'city', 'district', 'village'].flatMap((level) => [
      [level, c.form[level as RegionLevel]],
      [`${level}_name`, c.form[`${level as RegionLevel}_name`]],
    ]),
  )

// The 19 are the 14 values that are sent, the four region names and the repeated password.
it('starts with the 19 empty entries and the confirmed number from the route', () => {
  expect(Object.keys(c.form)).toEqual([...registerFormKeys])
  expect(c.form.phone_number).toBe('081299990000')
  expect(
    Object.entries(c.form).filter(([key, value]) => key !== 'phone_number' && value !== ''),
  ).toEqual([])
})

it.each<[RegionLevel, string[]]>([
  ['province', ['city', 'district', 'village']],
  ['city', ['district', 'village']],
  ['district', ['village']],
  ['village', []],
])('choosing another %s empties the levels below it (%j), codes and names', (level, cleared) => {
  chooseAll()
  const before = regionEntries()
  // Subscribed after `chooseAll`, so its four updates are not counted.
  const updates = jest.fn()
  c.subscribe(updates)
  c.handleChangeSelect(level, new AreaModel('99', 'Lain'))
  const after = regionEntries()
  expect(after[level]).toBe('99')
  expect(after[`${level}_name`]).toBe('Lain')
  for (const key of Object.keys(before)) {
    if (key === level || key === `${level}_name`) continue
    const below = cleared.some((l) => key === l || key === `${l}_name`)
    // The key is compared along with its value so that a failure tells which entry was wrong.
    // Levels above the changed one must keep their old values.
    expect([key, after[key]]).toEqual([key, below ? '' : before[key]])
  }
  // A new province writes two entries and empties six, yet the screen is told once, after the
  // whole form is replaced.
  expect(updates).toHaveBeenCalledTimes(1)
})

it('sends the 14 values in order, without the confirmation or the names, with the phone proof; success returns to welcome', async () => {
  auth.idToken = 'firebase-id-token'
  // The account type goes to "Perkebunan" and back to "Petani" to show that a company name typed
  // in between is kept and still sent.
  c.handleChange('type_account', 'Perkebunan')
  c.handleChange('company_name', 'PT Kebun')
  c.handleChange('type_account', 'Petani')
  c.handleChange('main_plant', 'padi')
  c.handleChange('name', 'Budi')
  c.handleChange('jk', 'Pria')
  c.handleChange('password', 'Rahasia123')
  c.handleChange('password_confirmation', 'Rahasia123')
  c.handleChange('address', 'Jl. Sawah 1')
  chooseAll()
  server.reply = () => ({ status: 201, body: { status: true, message: 'Berhasil Mendaftar' } })
  await c.handleSubmit()

  expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/mobile/customer/v1/auth/signup' })
  expect(server.seen[0].headers['x-firebase-id-token']).toBe('firebase-id-token')
  expect(server.seen[0].headers.authorization).toBeUndefined()
  const body = server.jsonBody()
  // Comparing the list of keys checks their order too, and that neither the region names nor the
  // confirmation slip in.
  expect(Object.keys(body)).toEqual([
    'type_account',
    'company_name',
    'company_group_name',
    'profession',
    'main_plant',
    'name',
    'jk',
    'province',
    'city',
    'district',
    'village',
    'address',
    'phone_number',
    'password',
  ])
  expect(body).toMatchObject({
    type_account: 'Petani',
    company_name: 'PT Kebun',
    village: '32.73.01.1001',
    phone_number: '081299990000',
    password: 'Rahasia123',
  })
  expect(snackbars).toEqual([{ title: 'Berhasil', message: 'Berhasil Mendaftar' }])
  // Not even the code screen is left to go back to.
  expect(stack()).toEqual([Routes.WELCOME])
})

// No token is set here, and `phoneProof` turns a failure to get one into undefined. The empty form
// passes the password check because both entries are the same empty text.
it('without a Firebase session the form is sent without the proof header', async () => {
  await c.handleSubmit()
  expect(server.seen[0].headers['x-firebase-id-token']).toBeUndefined()
})

// The comparison comes before the write starts, so the button's loading state is not touched
// either.
it('a differing confirmation is refused before anything is sent', async () => {
  c.handleChange('password', 'Rahasia123')
  c.handleChange('password_confirmation', 'Rahasia124')
  await c.handleSubmit()
  expect(server.seen).toEqual([])
  expect(snackbars).toEqual([{ title: 'Gagal', message: 'Password Konfirmasi Tidak Sama' }])
  expect(c.loading.value).toBe(false)
})

// The message is taken from the reply's body. The form and the route stack stay as they were, so
// the user can correct the number and send again.
it('a refusal shows the backend’s message and keeps everything typed', async () => {
  c.handleChange('name', 'Budi')
  server.reply = () => ({
    status: 409,
    body: { status: false, message: 'Nomor telepon sudah terdaftar' },
  })
  await c.handleSubmit()
  expect(snackbars).toEqual([{ title: 'Gagal', message: 'Nomor telepon sudah terdaftar' }])
  expect(c.form.name).toBe('Budi')
  expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER])
  expect(c.loading.value).toBe(false)
})
