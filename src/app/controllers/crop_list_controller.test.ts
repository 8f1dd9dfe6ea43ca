/** @jest-environment ./jest/real_network_environment.js */
import { ScriptedServer } from '../../../jest/scripted_server'
import { errorRTO } from '@/core/api/api_error'
import { Get } from '@/core/get/get'
import { CatalogService } from '@/app/data/services/catalog_service'
import { CameraQNADiagnosysController } from '@/app/modules/cameraQNADiagnosys/controllers/camera_qna_diagnosys_controller'
import { pastLimit } from '../../../jest/until'
import { QnaController } from '@/app/controllers/qna_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
afterEach(() => jest.useRealTimers())
// Besides the server, the navigation state is reset, because the tests read the current snackbar
// from `Get` and one left by an earlier test would be mistaken for their own.
beforeEach(() => {
  backend.reset()
  Get.reset()
})

const crop = (id: string, name: string) => ({
  _id: id,
  name,
  desc: '',
  image: '',
  category_type: 'tanaman',
  nama_latin: '',
})

// Both crop lists of the diagnosis, the question path's and the camera path's.
const lists = [
  ['the question path', (s: CatalogService) => new QnaController(s)],
  ['the camera path', (s: CatalogService) => new CameraQNADiagnosysController(s)],
] as const

// Runs the block once per row, with `make` building that row's controller: three cases for two
// controllers give six tests.
describe.each(lists)('the crops of %s', (_path, make) => {
  it('lists the crops the catalog answers, asked for once', async () => {
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: [crop('1', 'Padi'), crop('2', 'Kopi')] },
    })
    const c = make(new CatalogService('/v1/dashboard', backend.api()))
    await c.getData()
    // Maps every request seen, so a second request would make the array longer and fail.
    expect(backend.seen.map((r) => r.query.get('type'))).toEqual(['tanaman'])
    expect(c.catalogList.map((k) => k.name)).toEqual(['Padi', 'Kopi'])
    expect(c.isLoading).toBe(false)
    expect(Get.snackbars.current).toBeUndefined()
  })

  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'Katalog sedang diperbarui' } },
      'Katalog sedang diperbarui',
    ],
    ['a time-out', { body: {}, delayMs: 60_000 }, errorRTO, 2000],
  ])('says %s in the snackbar and shows no crop', async (_case, failure, text, limitMs = 0) => {
    // A first load succeeds so that the failure meets a list that already holds Padi. The crop
    // must then disappear, not stay beside the error message.
    backend.reply = () => ({ body: { status: true, message: 'ok', data: [crop('1', 'Padi')] } })
    const c = make(new CatalogService('/v1/dashboard', backend.api()))
    await c.getData()
    backend.reply = () => failure
    // The count is 2 because the successful load was the first request. A refusal needs no
    // waiting, so its row leaves `limitMs` at 0.
    await pastLimit(
      () => c.getData(),
      () => backend.seen.length === 2,
      limitMs,
    )
    expect(c.catalogList).toEqual([])
    expect(c.isLoading).toBe(false)
    expect(Get.snackbars.current?.message).toBe(text)
  })
})
