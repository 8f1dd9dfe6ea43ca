/** @jest-environment ./jest/real_network_environment.js */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { errorServer } from '@/core/api/api_error'
import { errorNoInternet, errorRTO, HttpApi } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { QuestionsResponseModel } from '@/app/data/models/question_response_model'
import { TypeOfPlant } from '@/app/data/models/type_of_plant_model'
import { AIService } from '@/app/data/services/ai_service'
import { ScriptedServer } from '../../../jest/scripted_server'
import { QuestionsService } from '@/app/data/services/questions_service'
import { Routes } from '@/app/routes/app_routes'
import { LoadingDiagnosisErrorController } from '@/app/modules/loadingDiagnosisError/controllers/loading_diagnosis_error_controller'
import {
  LoadingDiagnosisController,
  type DetailDiagnosisArguments,
  type LoadingDiagnosisArguments,
} from '@/app/controllers/loading_diagnosis_controller'

// Jest lifts this call above the imports, so the controller's services load the Node version of
// the file part. The factory fetches it with `requireActual` because imported names are not yet
// available there.
jest.mock('@/core/api/file_part', () => jest.requireActual('../../../jest/node_file_part'))

const backend = new ScriptedServer()
const crop = new CatalogModel('crop-padi', 'Padi', '', '', 'tanaman', 'Oryza sativa', null)
const part = new TypeOfPlant('part daun', 'Daun')
/**
 * The upload needs a real file on disk. Its name matters too: the first test expects
 * `daun_padi.jpg` as the filename of the part.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'diagnosis-')), 'daun_padi.jpg')
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]))

/**
 * Holds exactly the keys the model writes back, so a test can compare `toJson()` with it directly.
 */
const found = {
  image: 'http://127.0.0.1/p.png',
  name: 'Blas',
  nama_latin: 'Pyricularia oryzae',
  presentage: 87.5,
  description: '<p>Bercak</p>',
}

/**
 * The tests look only at the stack's names and arguments, so every route can share a view that
 * draws nothing.
 */
const stub = () => null
let snackbars: string[] = []

beforeAll(() => backend.start())
afterAll(() => backend.stop())

beforeEach(() => {
  // Only the list of requests is emptied. The previous `reply` stays in place, so a test that
  // sends to the server must set its own first.
  backend.seen = []
  Get.reset(
    [
      Routes.MAIN,
      Routes.CAMERA_DIAGNOSYS,
      Routes.QUESTIONS,
      Routes.LOADING_DIAGNOSIS,
      Routes.DETAIL_DIAGNOSIS,
      Routes.LOADING_DIAGNOSIS_ERROR,
    ].map((name) => ({ name, view: stub })),
  )
  snackbars = []
  // Collects the messages instead of showing them, which lets the tests assert that a failure is
  // not said in a snackbar as well.
  jest
    .spyOn(Get, 'showSnackbar')
    .mockImplementation((options) => void snackbars.push(options.message))
  // The controller logs each failed diagnosis with `console.debug`, which would clutter the output
  // of the failure cases.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

/** Opens the waiting screen over the camera as the preview does, and starts its request. */
async function wait(args: LoadingDiagnosisArguments, api: HttpApi = backend.api()) {
  void Get.offAllNamed(Routes.MAIN)
  void Get.toNamed(Routes.CAMERA_DIAGNOSYS)
  // The handle must be that of the waiting screen itself, because the controller replaces this
  // entry and does nothing to the stack without it.
  const entry = Get.toNamed(Routes.LOADING_DIAGNOSIS, args)
  const c = new LoadingDiagnosisController(
    args,
    entry,
    new AIService('/v1', api),
    new QuestionsService('/v1/question', api),
  )
  // Called by hand, as the stub view creates no controller. It also has to come before the
  // `await`: until then `request` is an already resolved promise, and the checks would run before
  // the answer.
  c.onInit()
  await c.request
  return c
}

/**
 * Bottom of the stack first, so the last name is the screen on top.
 */
const names = () => Get.nav.entries.map((entry) => entry.name)

describe('photo diagnosis', () => {
  it('posts the photo as the one part "image" and hands the same local path to the result', async () => {
    backend.reply = () => ({ body: { status: true, message: 'ok', data: found } })
    await wait({ path: 'camera', body: { image: photo } })

    const [request] = backend.seen
    expect(request.method).toBe('POST')
    expect(request.path).toBe('/v1/diagnosis')
    // Each part of a multipart body has one such header, so a single match means a single part.
    expect(request.body.match(/Content-Disposition/g)).toHaveLength(1)
    expect(request.body).toMatch(/name="image"; filename="daun_padi.jpg"/)

    // The result takes the place of the waiting screen, so going back from it leads to the camera.
    expect(names()).toEqual([Routes.MAIN, Routes.CAMERA_DIAGNOSYS, Routes.DETAIL_DIAGNOSIS])
    const args = Get.arguments as DetailDiagnosisArguments
    // The exact key list also shows that no `historyId` was added; the controller sets that key
    // only when the history returned an id.
    expect(Object.keys(args)).toEqual(['type', 'response', 'data'])
    expect(args.type).toBe('ai')
    expect(QuestionsResponseModel.fromJson(args.response).toJson()).toEqual(found)
    expect(args.data).toEqual({ image: photo })
  })

  // A whole and a fractional number, to show that the value is neither rounded nor turned into
  // text on its way.
  it.each([87, 87.5])('hands a percentage of %p on unchanged', async (presentage) => {
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: { ...found, presentage } },
    })
    await wait({ path: 'camera', body: { image: photo } })
    expect((Get.arguments as { response: QuestionsResponseModel }).response.presentage).toBe(
      presentage,
    )
  })

  it('replaces the waiting screen by the failure screen when nothing was found', async () => {
    // A refusal the service can read counts as "nothing found", even with status 415. It takes the
    // `found` branch, not the `catch`, so the failure screen is opened without an argument.
    backend.reply = () => ({
      status: 415,
      body: { status: false, message: 'File harus berupa gambar JPG atau PNG' },
    })
    await wait({ path: 'camera', body: { image: photo } })
    expect(names()).toEqual([Routes.MAIN, Routes.CAMERA_DIAGNOSYS, Routes.LOADING_DIAGNOSIS_ERROR])
    expect(snackbars).toEqual([])
  })
})

describe('question diagnosis', () => {
  it('sends exactly the three keys and opens the result without "data"', async () => {
    backend.reply = () => ({ body: { status: true, message: 'ok', data: found } })
    const body = {
      jenis_tanaman_id: 'padi',
      bagian_tanaman_id: 'daun',
      data_question: [{ kode_rule: 'q1', persentase_user: '1.0' }],
      extra: 'not sent',
    }
    await wait({ path: 'question', body })
    const [request] = backend.seen
    expect(request.path).toBe('/v1/question/post_questions')
    // Compares the raw text, which fixes the order of the keys, keeps `1.0` a string and shows
    // that `extra` was dropped.
    expect(request.body).toBe(
      '{"jenis_tanaman_id":"padi","bagian_tanaman_id":"daun","data_question":[{"kode_rule":"q1","persentase_user":"1.0"}]}',
    )
    expect(Object.keys(Get.arguments as object)).toEqual(['type', 'response'])
  })
})

describe('a request that does not come through', () => {
  // Nothing is expected to listen on this port, so the connection is refused at once and no answer
  // ever arrives.
  const closedPort = new HttpApi({
    baseUrl: 'http://127.0.0.1:1/mobile/customer',
    token: () => 't',
  })

  // The api is given as a function because Jest reads these rows before `beforeAll` has started
  // the server. The time-out row answers after 400 ms against a limit of 100. `network` is true
  // only where no answer came; an unreadable answer counts as a failure of another kind.
  it.each([
    [
      'a time-out',
      { body: {}, delayMs: 400 },
      () => backend.api({ timeoutMs: 100 }),
      errorRTO,
      true,
    ],
    ['no network', { body: {} }, () => closedPort, errorNoInternet, true],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      () => backend.api(),
      errorServer,
      false,
    ],
    [
      'a result without its name',
      { body: { status: true, message: 'ok', data: { ...found, name: undefined } } },
      () => backend.api(),
      'Format data tidak valid: "name" tidak ada',
      false,
    ],
    [
      'a percentage that is not a number',
      { body: { status: true, message: 'ok', data: { ...found, presentage: '87' } } },
      () => backend.api(),
      'Format data tidak valid: "presentage" harus angka, bukan teks',
      false,
    ],
  ])(
    'ends on the failure screen with the reason and the same photo to send again after %s',
    async (_case, reply, api, text, network) => {
      backend.reply = () => reply
      const args = { path: 'camera', body: { image: photo } }
      await wait(args, api())
      expect(names()).toEqual([
        Routes.MAIN,
        Routes.CAMERA_DIAGNOSYS,
        Routes.LOADING_DIAGNOSIS_ERROR,
      ])
      // `retry` has to equal the original arguments, since the failure screen passes them on
      // unchanged to a new waiting screen.
      expect(Get.arguments).toEqual({ network, message: text, retry: args })
      expect(snackbars).toEqual([])
    },
  )

  it('reports the bytes sent as a rising percentage, ending at 100', async () => {
    backend.reply = () => ({ body: { status: true, message: 'ok', data: found } })
    // 400 KiB, so that the upload is reported in several steps; the eight-byte photo used
    // elsewhere could jump straight to the end.
    const big = join(mkdtempSync(join(tmpdir(), 'diagnosis-')), 'besar.jpg')
    writeFileSync(big, Buffer.alloc(400 * 1024, 1))
    void Get.offAllNamed(Routes.MAIN)
    const args = { path: 'camera', body: { image: big } }
    const entry = Get.toNamed(Routes.LOADING_DIAGNOSIS, args)
    const c = new LoadingDiagnosisController(args, entry, new AIService('/v1', backend.api()))
    const seen: number[] = []
    // Subscribed before `onInit()`, which starts the upload, so that no early step is missed.
    c.subscribe(() => seen.push(c.progress))
    c.onInit()
    await c.request
    expect(seen.length).toBeGreaterThan(3)
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed too: by default numbers are sorted as text, with 100 before
    // 20.
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
    // Percentages are rounded down, so 100 appears only when the bytes sent equal the total:
    // 409,599 of 409,600 would still give 99.
    expect(seen[seen.length - 1]).toBe(100)
  })

  it('leaves the screens alone once the user has closed the waiting screen', async () => {
    // The 150 ms delay keeps the answer back until the screen has been left.
    backend.reply = () => ({ body: { status: true, message: 'ok', data: found }, delayMs: 150 })
    void Get.offAllNamed(Routes.MAIN)
    void Get.toNamed(Routes.QUESTIONS, { plant: crop.toJson(), part_plant: part.toJson() })
    const args = {
      path: 'question',
      body: { jenis_tanaman_id: 'a', bagian_tanaman_id: 'b', data_question: [] },
    }
    const entry = Get.toNamed(Routes.LOADING_DIAGNOSIS, args)
    const api = backend.api()
    const c = new LoadingDiagnosisController(
      args,
      entry,
      new AIService('/v1', api),
      new QuestionsService('/v1/question', api),
    )
    c.onInit()
    Get.back()
    c.dispose()
    // Closing does not cancel the request, so it is awaited here. Without this the stack would be
    // checked before the late answer had a chance to disturb it.
    await c.request
    expect(names()).toEqual([Routes.MAIN, Routes.QUESTIONS])
  })
})

describe('the failure screen', () => {
  // The first row has no argument, which stands for "nothing found": there is nothing to send
  // again. The other two both allow a retry, but only the one with `network: true` may be kept for
  // later.
  it.each([
    [undefined, 'Gagal', 'Data Tidak Ditemukan', false, false],
    [
      { network: true, message: errorRTO, retry: { path: 'camera', body: { image: 'foto.jpg' } } },
      'Koneksi terputus',
      errorRTO,
      true,
      true,
    ],
    [
      {
        network: false,
        message: errorServer,
        retry: { path: 'camera', body: { image: 'foto.jpg' } },
      },
      'Gagal',
      errorServer,
      true,
      false,
    ],
  ])(
    'tells what happened, sends the same photo again when it can, and offers to wait for a signal only when the network failed',
    (arg, title, text, canRetry, canKeep) => {
      // Puts the failure screen directly on the main screen, so the stack after `retry()` shows
      // whether it was replaced or left alone.
      void Get.offAllNamed(Routes.MAIN)
      void Get.toNamed(Routes.LOADING_DIAGNOSIS_ERROR, arg)
      const c = new LoadingDiagnosisErrorController(arg)
      expect([c.title, c.text, c.failure !== undefined, c.canKeep]).toEqual([
        title,
        text,
        canRetry,
        canKeep,
      ])
      c.retry()
      // A retry replaces the failure screen by a waiting screen with the same arguments. Nothing
      // is uploaded here, so `foto.jpg` need not exist. Without a failure to repeat, `retry()`
      // must leave the stack as it was.
      if (canRetry) {
        expect(names()).toEqual([Routes.MAIN, Routes.LOADING_DIAGNOSIS])
        expect(Get.arguments).toEqual(arg?.retry)
      } else expect(names()).toEqual([Routes.MAIN, Routes.LOADING_DIAGNOSIS_ERROR])
    },
  )
})
