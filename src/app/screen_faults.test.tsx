/** @jest-environment ./jest/real_network_environment.js */
import '../../jest/node_websocket'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { ActivityIndicator } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import { errorNoInternet, errorRTO, errorSessionEnded } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { session } from '@/core/storage/session'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { faultCases, faultMessage, withFault, type FaultCase } from '../../jest/faults'
import { accountJson, kioskJson, pageOf, productJson } from '../../jest/records'
import { ScriptedServer, type Reply, type SeenRequest } from '../../jest/scripted_server'
import { realClock, untilOnFakeClock } from '../../jest/until'
import { UploadChannelImageController } from '@/app/modules/uploadChannelImage/controllers/upload_channel_image_controller'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { articleJson } from '@/app/data/models/content_json'
import { QuestionsResponseModel } from '@/app/data/models/question_response_model'
import { queryClient } from '@/app/data/query/query_client'
import { onlineManager } from '@tanstack/react-query'
import { AppPages } from '@/app/routes/app_pages'
import { Routes } from '@/app/routes/app_routes'
import { installSessionEnd } from '@/app/session/session_end'
import { OfflineFrame, offlineText } from '@/app/widgets/offline_notice'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

/**
 * Every failure kind of the backend client on the screens that send or load something, drawn by
 * the app's own pages and controllers against a backend that breaks one request: what the
 * screen shows, that nothing typed or sent is lost, and that nothing is logged as an error.
 */

const mockBackend = { origin: '' }

// The app's services build their client from these settings; here they point at the test's
// backend.
jest.mock('@/core/constant/settings', () => {
  const actual = jest.requireActual('@/core/constant/settings')
  const settings = Object.defineProperty({ ...actual.settings }, 'backendOrigin', {
    get: () => mockBackend.origin,
  })
  return Object.defineProperties(
    { ...actual, settings },
    { baseUrl: { get: () => `${mockBackend.origin}/mobile/customer` } },
  )
})
jest.mock('@/core/api/file_part', () => jest.requireActual('../../jest/node_file_part'))
// The phone SDK has no native side under jest; no case here sends a code.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

const server = new ScriptedServer({ chat: true })

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url')
const token = `${base64Url({ alg: 'HS256' })}.${base64Url({
  name: 'Budi Petani',
  image: '',
  phone_number: '081234567890',
  sub: 'u1',
})}.c2ln`
const record = accountJson({ _id: 'u1', role: 'petani', token })
const seedPhone = '081234567890'
const seedPassword = 'Petani123!'
const notJson = 'Server sedang bermasalah. Coba lagi beberapa saat lagi.'
const badRecord = /Format data tidak valid/

const photo = join(mkdtempSync(join(tmpdir(), 'faults-')), 'daun.jpg')
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]))

const room = 7
const chatText = 'pesan uji gangguan'

const pathname = (req: SeenRequest) => req.path.split('?')[0]

const pestJson = {
  _id: 'wereng',
  name: 'Wereng Coklat',
  desc: '<p>Hama</p>',
  image: 'http://127.0.0.1/w.png',
  category_type: 'hama',
  nama_latin: 'Nilaparvata lugens',
  type_of_plant: 'Padi',
}
const questionJson = {
  _id: 'q1',
  jenis_tanaman_name: 'Padi',
  name_tanaman_id: 'padi',
  bagian_tanaman_name: 'Daun',
  bagian_tanaman_id: 'daun',
  penyakit_id: [],
  hama_id: [],
  question: 'Apakah daun menguning?',
  images: [],
}
const crop = new CatalogModel('padi', 'Padi', '', '', 'tanaman', 'Oryza sativa', null)
/**
 * Every failure said in the error snackbar, the screen left as it was (a form as typed, a
 * detail page's record from its route argument); a refused token ends the session.
 */
const everyFailureSaid: Record<FaultCase, Outcome> = {
  timeout: { snackbar: errorRTO },
  refused: { snackbar: errorNoInternet },
  html: { snackbar: notJson },
  refused401: { ended: true },
  refused500: { snackbar: faultMessage },
  missingKey: { snackbar: badRecord },
}

/** The backend's ordinary answers to every request these screens make. */
function normalReply(req: SeenRequest): Reply {
  const path = pathname(req)
  const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
    body: { status: true, message: 'ok', data, ...extra },
  })
  if (path === '/v1/auth/signin_step1') return ok(record)
  if (path === '/v1/auth/signin_step2') return ok({ token })
  if (path === '/v1/dashboard/katalog') {
    if (req.query.get('type') !== 'produk') return { body: pageOf([], 1, 1) }
    return { body: pageOf([productJson(1), productJson(2)], 1, 1) }
  }
  if (path === '/v1/dashboard/channel') return { body: pageOf([kioskJson(1), kioskJson(2)], 1, 1) }
  if (path === '/v1/diagnosis') {
    return ok({
      image: 'http://127.0.0.1/p.png',
      name: 'Blas',
      nama_latin: 'Pyricularia oryzae',
      presentage: 87.5,
      description: '<p>Bercak</p>',
    })
  }
  if (path.startsWith('/v1/consultation/consultation_detail')) {
    return ok([], {
      room_id: String(room),
      detail_account: { name: 'Dr. Sari', image: 'http://127.0.0.1/s.png', room_id: room },
      page: 1,
      total_page: 1,
    })
  }
  if (path === '/v1/consultation/send_chat') {
    return ok({ _id: 's1', content: chatText, send_date: '10:05', type: 'text', is_sender: true })
  }
  if (path === '/v1/profile/') return ok({ token }, { message: 'Profil berhasil diperbarui' })
  if (path === '/v1/dashboard/category_terkait_produk') return ok([pestJson])
  if (path === '/v1/dashboard/category_terkait_article_vidio') return ok([articleJson(2)])
  if (path === '/v1/dashboard/slider_article') {
    // The feed's list and the tag's list its first article, the slider another.
    if (req.query.get('type') === 'slider') return { body: pageOf([articleJson(5)], 1, 1) }
    return { body: pageOf([articleJson(1)], 1, 1) }
  }
  if (path === '/v1/question/parts_of_plant') return ok([{ _id: 'daun', name: 'Daun' }])
  if (path === '/v1/question') return ok([questionJson])
  if (path === '/v1/dashboard/category_terkait_tanaman') return ok([pestJson])
  if (path === '/v1/diagnosis/find_rekomendasi_produk') return ok([productJson(3)])
  return ok([])
}

type Outcome =
  /** The error snackbar with this message; the screen stays where it is (or moves to `route`). */
  | { snackbar: string | RegExp; route?: string }
  /** The time-out reload panel instead of the content; the error snackbar says `said` beside it. */
  | { panel: true; said?: string }
  /** No error snackbar, no panel; `shows` is on screen. */
  | { quiet: true; route?: string; shows?: string | RegExp }
  /** The stored token was refused: the session is over, the welcome screen says so. */
  | { ended: true }
  /** No network, but the page was read before: its kept copy shows, under the offline notice. */
  | { kept: true; shows: string }

interface FaultScreen {
  name: string
  /** The request the fault is put on, below the base path. */
  faultPath: string
  /** Of the requests to that path, the one the fault is put on (else every one). */
  faulted?(req: SeenRequest): boolean
  /** Signed in, or only past the first sign-in step. */
  signedIn: boolean
  /** Brings the app to the point just before the request, with the values typed. */
  prepare(): Promise<void>
  /** The press or the opening that sends the request. */
  trigger(): void
  /** What the user typed or sent is still on screen. */
  kept?(): void
  outcomes: Record<FaultCase, Outcome>
  /** After the time-out panel: the retry shows this. */
  retried?: string
  /** An upload's limit grows with its bytes: it gives up by this many ms (else 10 s). */
  lateMs?: number
}

/** The field of the page in front: the pages beneath stay drawn, hidden. */
const field = (label: string) =>
  screen.getAllByLabelText(label, { includeHiddenElements: true }).at(-1) as ReactTestInstance

/** The fields typed into, as drawn then: the same field still drawn still holds the text. */
let typedFields = new Map<string, ReactTestInstance>()
function type(label: string, text: string): void {
  const input = field(label)
  fireEvent.changeText(input, text)
  typedFields.set(label, input)
}
function stillTyped(label: string): void {
  expect(field(label)).toBe(typedFields.get(label))
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }))
/** Opens a page, its first render done. */
const go = (open: () => unknown) =>
  act(async () => {
    void open()
  })

const screens: FaultScreen[] = [
  {
    name: 'sign-in, the number',
    faultPath: '/v1/auth/signin_step1',
    signedIn: false,
    async prepare() {
      await go(() => Get.offAllNamed(Routes.WELCOME))
      type('No. Telepon', seedPhone)
    },
    trigger: () => press('Selanjutnya'),
    // Beneath the registration offer the field is out of a screen reader's reach, but kept.
    kept: () => stillTyped('No. Telepon'),
    outcomes: {
      timeout: { snackbar: errorRTO },
      refused: { snackbar: errorNoInternet },
      html: { snackbar: notJson },
      // A refusal of step 1 is read as "no such account": the registration offer.
      refused401: { quiet: true, shows: 'Nomor Tidak Terdaftar' },
      refused500: { quiet: true, shows: 'Nomor Tidak Terdaftar' },
      missingKey: { snackbar: badRecord },
    },
  },
  {
    name: 'sign-in, the password',
    faultPath: '/v1/auth/signin_step2',
    signedIn: false,
    async prepare() {
      await go(() => Get.offAllNamed(Routes.WELCOME))
      await go(() => Get.toNamed(Routes.LOGIN))
      type('Password', seedPassword)
    },
    trigger: () => press('Masuk'),
    kept() {
      if (Get.currentRoute !== Routes.LOGIN) return
      stillTyped('Password')
      expect(field('No. Telepon').props.defaultValue).toBe(seedPhone)
    },
    outcomes: {
      timeout: { snackbar: errorRTO },
      refused: { snackbar: errorNoInternet },
      html: { snackbar: notJson },
      refused401: { snackbar: faultMessage },
      refused500: { snackbar: faultMessage },
      // Step 2 reads only "status" and "message"; a record missing a key in "data" signs in.
      missingKey: { quiet: true, route: Routes.MAIN },
    },
  },
  {
    name: 'catalog',
    faultPath: '/v1/dashboard/katalog',
    // The list itself; the crop filter's options come from the same path.
    faulted: (req) => req.query.get('type') === 'produk',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () => void Get.toNamed(Routes.CATALOG, { id: 'produk', title: 'Produk' }),
    // Every failure of the first page is said; one of the network also gives the grid to the panel.
    outcomes: {
      timeout: { panel: true, said: errorRTO },
      refused: { panel: true, said: errorNoInternet },
      html: { snackbar: notJson },
      refused401: { ended: true },
      refused500: { snackbar: faultMessage },
      missingKey: { snackbar: badRecord },
    },
    retried: 'Produk 1',
  },
  {
    name: 'kiosk list',
    faultPath: '/v1/dashboard/channel',
    signedIn: true,
    async prepare() {
      // The home page has read the same first page (the nearest kiosks) before.
      await go(() => Get.toNamed(Routes.CHANNEL))
      await screen.findByText('KIOS TANI 1')
      await go(() => Get.offAllNamed(Routes.MAIN))
    },
    trigger: () => void Get.toNamed(Routes.CHANNEL),
    // The kiosk list says nothing in a snackbar: it shows what it has.
    outcomes: {
      timeout: { panel: true },
      refused: { kept: true, shows: 'KIOS TANI 1' },
      html: { quiet: true },
      refused401: { ended: true },
      refused500: { quiet: true },
      missingKey: { quiet: true },
    },
    retried: 'KIOS TANI 1',
  },
  {
    name: 'diagnosis submission',
    faultPath: '/v1/diagnosis',
    signedIn: true,
    lateMs: 20_000,
    prepare: async () => undefined,
    trigger: () =>
      void Get.toNamed(Routes.LOADING_DIAGNOSIS, { path: 'camera', body: { image: photo } }),
    // The failure screen says what happened; only a lost connection is "Koneksi terputus".
    outcomes: {
      timeout: { quiet: true, route: Routes.LOADING_DIAGNOSIS_ERROR, shows: 'Koneksi terputus' },
      refused: { quiet: true, route: Routes.LOADING_DIAGNOSIS_ERROR, shows: 'Koneksi terputus' },
      html: { quiet: true, route: Routes.LOADING_DIAGNOSIS_ERROR, shows: notJson },
      refused401: { ended: true },
      // "status" false is the backend's "nothing found".
      refused500: {
        quiet: true,
        route: Routes.LOADING_DIAGNOSIS_ERROR,
        shows: 'Data Tidak Ditemukan',
      },
      missingKey: { quiet: true, route: Routes.LOADING_DIAGNOSIS_ERROR, shows: badRecord },
    },
  },
  {
    name: 'chat send',
    faultPath: '/v1/consultation/send_chat',
    signedIn: true,
    lateMs: 11_000,
    async prepare() {
      await go(() =>
        Get.toNamed(Routes.DETAIL_CONSULTATION, {
          detail_account: { name: 'Dr. Sari', image: 'http://127.0.0.1/s.png', room_id: room },
          chats: [],
        }),
      )
      await waitFor(() => expect(server.chat.joins()).toHaveLength(1))
      fireEvent.changeText(screen.getByPlaceholderText('Ketik di sini...'), chatText)
    },
    trigger: () => press('Kirim'),
    kept: () => expect(screen.getByText(chatText)).toBeTruthy(),
    outcomes: {
      // Without a network the message waits, marked, and goes by itself later.
      timeout: { quiet: true, shows: /Menunggu jaringan/ },
      refused: { quiet: true, shows: /Menunggu jaringan/ },
      html: { snackbar: 'Gagal mengirim pesan' },
      refused401: { ended: true },
      // A refusal says the backend's reason.
      refused500: { snackbar: `Gagal mengirim pesan: ${faultMessage}` },
      // A stored text is accepted on its "status"; the rest of the answer is not read.
      missingKey: { quiet: true },
    },
  },
  {
    name: 'profile save',
    faultPath: '/v1/profile/',
    signedIn: true,
    lateMs: 11_000,
    async prepare() {
      await go(() => Get.toNamed(Routes.CHANGE_PROFILE))
      type('Nama Lengkap', 'Budi Gangguan')
    },
    trigger: () => press('Simpan'),
    kept() {
      expect(Get.currentRoute).toBe(Routes.CHANGE_PROFILE)
      stillTyped('Nama Lengkap')
    },
    outcomes: everyFailureSaid,
  },
  {
    name: 'password change from the profile',
    faultPath: '/v1/auth/change_password',
    signedIn: true,
    async prepare() {
      await go(() => Get.toNamed(Routes.CHANGE_PASSWORD_PROFILE))
      type('Password', 'Petani456!')
      type('Konfirmasi Password', 'Petani456!')
    },
    trigger: () => press('Simpan'),
    kept() {
      expect(Get.currentRoute).toBe(Routes.CHANGE_PASSWORD_PROFILE)
      stillTyped('Password')
      stillTyped('Konfirmasi Password')
    },
    outcomes: everyFailureSaid,
  },
  {
    name: 'kiosk photo upload',
    faultPath: '/v1/channel/edit_image_only',
    signedIn: true,
    lateMs: 11_000,
    async prepare() {
      await go(() => Get.toNamed(Routes.UPLOAD_CHANNEL_IMAGE, kioskJson(3)))
      uploadController().handleChange(photo)
    },
    trigger: () => press('Upload'),
    kept() {
      expect(Get.currentRoute).toBe(Routes.UPLOAD_CHANNEL_IMAGE)
      expect(uploadController().photoPath.value).toBe(photo)
    },
    outcomes: everyFailureSaid,
  },
  {
    name: 'product detail, its pests',
    faultPath: '/v1/dashboard/category_terkait_produk',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () => void Get.toNamed(Routes.CATALOG_PRODUCT_DETAIL, productJson(7)),
    kept() {
      expect(screen.getAllByText('Produk 7').length).toBeGreaterThan(0)
      // The kiosks came all the same.
      expect(screen.getByText('Kios Terdekat')).toBeTruthy()
      expect(screen.queryByText('OPT Terkait')).toBeNull()
    },
    outcomes: everyFailureSaid,
  },
  {
    name: 'crop detail, its pests',
    faultPath: '/v1/dashboard/category_terkait_tanaman',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () => void Get.toNamed(Routes.CATALOG_DETAIL, crop.toJson()),
    kept() {
      expect(screen.getAllByText('Padi').length).toBeGreaterThan(0)
      expect(screen.queryByText('OPT Terkait')).toBeNull()
    },
    outcomes: everyFailureSaid,
  },
  {
    name: 'diagnosis result, its recommended products',
    faultPath: '/v1/diagnosis/find_rekomendasi_produk',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () =>
      void Get.toNamed(Routes.DETAIL_DIAGNOSIS, {
        type: 'question',
        response: new QuestionsResponseModel(
          'http://127.0.0.1/b.png',
          'Blas',
          'Pyricularia',
          87,
          '',
        ).toJson(),
      }),
    kept() {
      expect(screen.getByText('Blas')).toBeTruthy()
      expect(screen.queryByText('Produk 3')).toBeNull()
    },
    // Recommendations are a bonus: without them the section stays away, and nothing is said.
    outcomes: {
      timeout: { quiet: true },
      refused: { quiet: true },
      html: { quiet: true },
      refused401: { ended: true },
      refused500: { quiet: true },
      missingKey: { quiet: true },
    },
  },
  {
    name: 'article detail, its related articles',
    faultPath: '/v1/dashboard/category_terkait_article_vidio',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () => void Get.toNamed(Routes.INFO_DETAIL, articleJson(1)),
    kept() {
      expect(screen.getAllByText('Artikel 1').length).toBeGreaterThan(0)
      expect(screen.queryByText('Artikel 2')).toBeNull()
    },
    outcomes: everyFailureSaid,
  },
  {
    name: 'Info & Video feed, its first articles',
    faultPath: '/v1/dashboard/slider_article',
    faulted: (req) => req.query.get('type') === 'list',
    signedIn: true,
    async prepare() {
      // The feed was read before: its first page is kept.
      await go(() => Get.toNamed(Routes.INFO_VIDEO))
      await screen.findByText('Artikel 1')
      await go(() => Get.offAllNamed(Routes.MAIN))
    },
    trigger: () => void Get.toNamed(Routes.INFO_VIDEO),
    // Every failure is said and the rows stay; without a network they show as the kept copy.
    kept() {
      expect(screen.getByText('Artikel 1')).toBeTruthy()
    },
    outcomes: { ...everyFailureSaid, refused: { kept: true, shows: 'Artikel 1' } },
  },
  {
    name: "a tag's articles",
    faultPath: '/v1/dashboard/slider_article',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () => void Get.toNamed(Routes.INFO_TAG, 'hama'),
    outcomes: everyFailureSaid,
  },
  {
    name: 'plant parts',
    faultPath: '/v1/question/parts_of_plant',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () => void Get.toNamed(Routes.PART_PLANT, crop.toJson()),
    // A refusal lists no parts and says nothing; a time-out offers the reload panel too.
    outcomes: {
      timeout: { panel: true, said: errorRTO },
      refused: { snackbar: errorNoInternet },
      html: { snackbar: notJson },
      refused401: { ended: true },
      refused500: { quiet: true, shows: 'Tidak Ada Data' },
      missingKey: { snackbar: badRecord },
    },
    retried: 'Daun',
  },
  {
    name: 'questions',
    faultPath: '/v1/question',
    signedIn: true,
    prepare: async () => undefined,
    trigger: () =>
      void Get.toNamed(Routes.QUESTIONS, {
        plant: crop.toJson(),
        part_plant: { _id: 'daun', name: 'Daun' },
      }),
    // A refusal says nothing: there are no questions to show.
    outcomes: {
      ...everyFailureSaid,
      refused500: { quiet: true, shows: 'Tidak Ada Pertanyaan' },
    },
  },
]

/** The upload page's controller: one per page, under the page's key. */
const uploadController = () => Get.find(UploadChannelImageController, Get.nav.entries.at(-1)?.key)

const shownPages = new Set<string>([
  Routes.WELCOME,
  Routes.LOGIN,
  Routes.CATALOG,
  Routes.CHANNEL,
  Routes.LOADING_DIAGNOSIS,
  Routes.LOADING_DIAGNOSIS_ERROR,
  Routes.DETAIL_CONSULTATION,
  Routes.CHANGE_PROFILE,
  Routes.CHANGE_PASSWORD_PROFILE,
  Routes.CATALOG_PRODUCT_DETAIL,
  Routes.INFO_DETAIL,
  Routes.INFO_VIDEO,
  Routes.INFO_TAG,
  Routes.PART_PLANT,
  Routes.QUESTIONS,
  Routes.CATALOG_DETAIL,
  Routes.DETAIL_DIAGNOSIS,
  Routes.UPLOAD_CHANNEL_IMAGE,
])
const stub = () => null
const routes = [
  { name: Routes.MAIN, view: stub },
  ...AppPages.routes.filter((page) => shownPages.has(page.name)),
]

let snackbars: { title?: string; message: string }[] = []
let logged: unknown[][] = []
/** Every other console line: logs are kept and shared, a token has no place in them. */
let lines: string[] = []
const errorsShown = () => snackbars.filter((s) => s.title === 'Gagal').map((s) => s.message)

beforeAll(async () => {
  await server.start()
  mockBackend.origin = server.origin
  installSessionEnd()
})
afterAll(() => server.stop())

afterEach(async () => {
  // The chat's connection and the screens' timers end with their pages.
  await act(async () => {
    Get.reset()
  })
  jest.useRealTimers()
  jest.restoreAllMocks()
  server.reset()
  // A chat message left waiting for the network must not go out in a later case: with the
  // network gone its next try pauses for good, out of the cache that would resume it.
  onlineManager.setOnline(false)
  queryClient.getMutationCache().clear()
})

async function open(signedIn: boolean): Promise<void> {
  onlineManager.setOnline(true)
  setBox(
    await SessionStore.open(
      memoryBackend(signedIn ? { data_user: record, is_login: true } : { data_user: record }),
    ),
  )
  // Signed in afresh: an earlier case's ended session neither counts nor holds back errors.
  if (signedIn) session.markSignedIn()
  SnackbarDefault.holdErrors(0)
  server.reply = normalReply
  Get.reset()
  snackbars = []
  logged = []
  lines = []
  typedFields = new Map()
  const show = Get.showSnackbar.bind(Get)
  jest.spyOn(Get, 'showSnackbar').mockImplementation((options) => {
    snackbars.push({ title: options.title, message: options.message })
    show(options)
  })
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // React's note on updates outside act() is about this test, not the app.
    if (String(args[0]).includes('not wrapped in act(')) return
    logged.push(args)
  })
  for (const level of ['warn', 'info', 'log', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '))
    })
  }
  render(
    <OfflineFrame>
      <GetRoot initialRoute={Routes.MAIN} routes={routes} />
    </OfflineFrame>,
  )
}

/** Puts `fault` on the screen's request, `times` times (every time when not given). */
function breakRequest(screenCase: FaultScreen, fault: FaultCase, times = Infinity): void {
  let left = times
  server.reply = (req) => {
    const normal = normalReply(req)
    if (pathname(req) !== screenCase.faultPath || left <= 0) return normal
    if (screenCase.faulted && !screenCase.faulted(req)) return normal
    left -= 1
    return withFault(fault, normal)
  }
}

/** What the error snackbar says to a screen reader: its title, then the message. */
const alertLabel = (message: string | RegExp): string | RegExp =>
  typeof message === 'string' ? `Gagal, ${message}` : new RegExp(`^Gagal, .*${message.source}`)

async function check(outcome: Outcome): Promise<void> {
  if ('ended' in outcome) {
    await waitFor(() => expect(Get.currentRoute).toBe(Routes.WELCOME))
    expect(errorsShown()).toEqual([errorSessionEnded])
    expect(screen.getByLabelText(alertLabel(errorSessionEnded))).toBeTruthy()
    return
  }
  if ('kept' in outcome) {
    expect(await screen.findByText(offlineText)).toBeTruthy()
    expect(screen.getByText(outcome.shows)).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull()
    expect(errorsShown()).toEqual([])
    return
  }
  if ('panel' in outcome) {
    expect(await screen.findByRole('button', { name: 'Muat ulang' })).toBeTruthy()
    // The panel's own title (and the snackbar's, when it says the same).
    expect(screen.getAllByText(errorNoInternet).length).toBeGreaterThan(0)
    expect(errorsShown()).toEqual(outcome.said ? [outcome.said] : [])
    return
  }
  if ('snackbar' in outcome) {
    expect(await screen.findByLabelText(alertLabel(outcome.snackbar))).toBeTruthy()
    expect(errorsShown()[0]).toMatch(outcome.snackbar)
  }
  if (outcome.route) await waitFor(() => expect(Get.currentRoute).toBe(outcome.route))
  if ('quiet' in outcome) {
    if (outcome.shows) expect(await screen.findByText(outcome.shows)).toBeTruthy()
    expect(errorsShown()).toEqual([])
  }
  expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull()
  // No spinner is left turning.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0))
}

const quickCases = faultCases.filter((fault) => fault !== 'timeout')

describe.each(screens.map((s) => [s.name, s] as const))('%s', (_name, screenCase) => {
  it.each(quickCases)('%s', async (fault) => {
    await open(screenCase.signedIn)
    await screenCase.prepare()
    breakRequest(screenCase, fault)
    await act(async () => screenCase.trigger())
    await check(screenCase.outcomes[fault])
    if (!('ended' in screenCase.outcomes[fault])) screenCase.kept?.()
    expect(logged).toEqual([])
    expect(lines.filter((line) => line.includes(token))).toEqual([])
  })

  it('timeout: gives up after 10 s, keeps what was typed, and retries', async () => {
    await open(screenCase.signedIn)
    await screenCase.prepare()
    breakRequest(screenCase, 'timeout', 1)
    jest.useFakeTimers({ doNotFake: realClock })
    await act(async () => screenCase.trigger())
    await untilOnFakeClock(() => server.seen.some((req) => pathname(req) === screenCase.faultPath))
    const waiting = Get.currentRoute
    await act(() => jest.advanceTimersByTimeAsync(9_900))
    // Nothing of the outcome yet.
    expect(errorsShown()).toEqual([])
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull()
    expect(Get.currentRoute).toBe(waiting)
    const outcome = screenCase.outcomes.timeout
    if ('shows' in outcome && outcome.shows) expect(screen.queryByText(outcome.shows)).toBeNull()
    await act(() => jest.advanceTimersByTimeAsync((screenCase.lateMs ?? 10_000) - 9_900))
    jest.useRealTimers()
    await check(screenCase.outcomes.timeout)
    screenCase.kept?.()
    if (screenCase.retried) {
      const asked = server.seen.length
      press('Muat ulang')
      expect(await screen.findByText(screenCase.retried)).toBeTruthy()
      expect(server.seen.slice(asked).some((req) => pathname(req) === screenCase.faultPath)).toBe(
        true,
      )
      expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull()
    }
    expect(logged).toEqual([])
    expect(lines.filter((line) => line.includes(token))).toEqual([])
  })
})
