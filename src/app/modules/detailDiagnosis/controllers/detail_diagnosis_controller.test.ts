/** @jest-environment ./jest/real_network_environment.js */
import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { QuestionsResponseModel } from '@/app/data/models/question_response_model'
import { AIService } from '@/app/data/services/ai_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { pastLimit } from '../../../../../jest/until'
import { Routes } from '@/app/routes/app_routes'
import { DetailDiagnosisController } from './detail_diagnosis_controller'
import { labelColors } from '@/app/widgets/diagnosis/label_presentage'

const backend = new ScriptedServer()
/**
 * The name holds spaces and an ampersand on purpose: unencoded, the ampersand would end the search
 * value after "Wereng ". The controller takes the plain JSON form, hence toJson.
 */
const response = new QuestionsResponseModel(
  'http://x/blas.png',
  'Wereng & Blas',
  'Nilaparvata',
  84,
  '<p>x</p>',
).toJson()
const product = {
  _id: 'p1',
  product_name: 'Ravelo Fungi 80WP',
  jenis_tanaman: ['Padi'],
  desc: '',
  is_unggulan: true,
  kategori: 'Fungisida',
  image_product: 'http://x/p1.png',
  all_categori_name: [],
  status: 'active',
}

beforeAll(() => backend.start())
afterAll(() => backend.stop())
afterEach(() => jest.useRealTimers())
beforeEach(() => {
  // One server serves the whole run, and the tests read seen[0] or wait for a length of 1, so
  // requests of an earlier test must go.
  backend.seen = []
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('the match label', () => {
  const danger = { fill: colors.alertDangerLight, value: colors.alertDanger }
  const info = { fill: colors.alertInfoLight, value: colors.alertInfo }
  const green = { fill: colors.mainGreenLight, value: colors.mainGreen }
  // Both edges are tried from either side: 40 still belongs to the lowest band and 85 opens the
  // highest. 40.5 and 84.99 show that the value is not rounded first, as 84.99 would then turn
  // green.
  it.each([
    [0, danger],
    [40, danger],
    [40.5, info],
    [41, info],
    [84, info],
    [84.99, info],
    [85, green],
    [100, green],
  ])('%p gets its colour pair', (value, pair) => {
    expect(labelColors(value)).toEqual(pair)
  })
})

/**
 * Only the 'ai' form carries a photo, which consult passes on.
 */
function controller(type: 'ai' | 'question') {
  return new DetailDiagnosisController(
    type === 'ai' ? { type, response, data: { image: 'blob:local/photo' } } : { type, response },
    new AIService('/v1', backend.api()),
  )
}

describe('recommendations', () => {
  it('searches by the diagnosed name, percent-encoded, and keeps the products in order', async () => {
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: [product, { ...product, _id: 'p2' }] },
    })
    const c = controller('ai')
    await c.getData()
    expect(backend.seen[0].path).toBe(
      '/v1/diagnosis/find_rekomendasi_produk?search=Wereng%20%26%20Blas',
    )
    expect(c.productSelectionList.map((p) => p.id)).toEqual(['p1', 'p2'])
    expect(c.isLoading).toBe(false)
  })

  // The 60-second delay outlasts the 2000 ms given as that row's limit; the other rows are
  // answered at once and take 0. The last product has an id and nothing else, too little to be
  // read.
  it.each([
    ['"status" false', { body: { status: false, message: 'Produk tidak ditemukan' } }],
    ['a time-out', { body: {}, delayMs: 60_000 }, 2000],
    ['an unreadable product', { body: { status: true, data: [{ _id: 'p1' }] } }],
  ])('stays empty after %s', async (_case, reply, limitMs = 0) => {
    backend.reply = () => reply
    const c = new DetailDiagnosisController(
      { type: 'ai', response },
      new AIService('/v1', backend.api()),
    )
    // getData must resolve even on failure, since a rejection would fail the test here.
    await pastLimit(
      () => c.getData(),
      () => backend.seen.length === 1,
      limitMs,
    )
    expect(c.productSelectionList).toEqual([])
    expect(c.isLoading).toBe(false)
  })
})

describe('consultation', () => {
  // consult really navigates, as the spy on toNamed calls through, so its target must be a known
  // route; an empty view is enough.
  beforeEach(() => Get.reset([{ name: Routes.CONSULTATION_LOADING, view: () => null }]))

  it.each([
    [
      'ai',
      { type: 'ai', data: { image: 'blob:local/photo', name: 'Wereng & Blas', kecocokan: 84 } },
    ],
    ['question', { type: 'question', data: { name: 'Wereng & Blas', kecocokan: 84 } }],
  ] as const)('a %s diagnosis passes its own argument', (type, expected) => {
    const pushed = jest.spyOn(Get, 'toNamed')
    controller(type).consult()
    expect(pushed).toHaveBeenCalledWith(Routes.CONSULTATION_LOADING, expected)
    // The check above ignores the order of keys. Comparing the JSON text pins it as well: type
    // first, then data with image, name and kecocokan.
    expect(JSON.stringify(pushed.mock.calls[0][1])).toBe(JSON.stringify(expected))
  })
})
