/** @jest-environment ./jest/real_network_environment.js */
import { failureKind } from '@/core/api/api_error'
import { ScriptedServer } from '../../../../jest/scripted_server'
import { productJson } from '../../../../jest/records'
import { articleJson, videoJson } from '../models/content_json'
import { AIService } from './ai_service'
import { CatalogService } from './catalog_service'
import { InfoVideoService } from './info_video_service'
import { refusedText } from './listing'
import { QuestionsService } from './questions_service'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
// The path test expects exactly one request in `seen`, so nothing may carry over from the test
// before.
beforeEach(() => backend.reset())

/**
 * The empty `desc` and the null `type_of_plant` belong to a good record: reading it must not fail
 * on them.
 */
const pest = {
  _id: 'wereng',
  name: 'Wereng',
  desc: '',
  image: 'http://127.0.0.1/w.png',
  category_type: 'hama',
  nama_latin: 'Nilaparvata lugens',
  type_of_plant: null,
}
const question = {
  _id: 'q1',
  jenis_tanaman_name: 'Padi',
  name_tanaman_id: 'padi',
  bagian_tanaman_name: 'Daun',
  bagian_tanaman_id: 'daun',
  penyakit_id: [],
  hama_id: [],
  question: 'Daun menguning?',
  images: [],
}

/**
 * One row drives seven tests: one good answer and six failing ones.
 */
interface Endpoint {
  name: string
  /**
   * The path and query as the server receives them, already percent-encoded.
   */
  path: string
  /** One good record of its "data". */
  record: Record<string, unknown>
  /**
   * Narrowed to `id`, which the differing models share and which is enough to check the order.
   */
  read(): Promise<{ id: string }[]>
}

/**
 * A function, because the table below is built while the file loads, before `beforeAll` has
 * started the server. Each `read` calls it only when its test runs.
 */
const api = () => backend.api()
const endpoints: Endpoint[] = [
  {
    name: 'pests of a crop',
    path: '/v1/dashboard/category_terkait_tanaman?_id=padi%20sawah',
    record: pest,
    read: () => new CatalogService('/v1/dashboard', api()).getRelatedTanaman('padi sawah'),
  },
  {
    name: 'products against a pest',
    path: '/v1/dashboard/category_terkait_opt?_id=wereng',
    record: productJson(1),
    read: () => new CatalogService('/v1/dashboard', api()).getRelatedOpt('wereng'),
  },
  {
    name: 'pests of a product',
    path: '/v1/dashboard/category_terkait_produk?_id=p%261',
    record: pest,
    // The "&" must arrive as "%26"; unescaped, the id would end at "p" and "1" would become a
    // parameter of its own.
    read: () => new CatalogService('/v1/dashboard', api()).getRelatedProduct('p&1'),
  },
  {
    name: 'related articles',
    path: '/v1/dashboard/category_terkait_article_vidio?_id=article-1',
    record: articleJson(2),
    read: () => new InfoVideoService('/v1/dashboard', api()).getRelatedData('article-1', 'article'),
  },
  {
    name: 'related videos',
    path: '/v1/dashboard/category_terkait_article_vidio?_id=video-1',
    record: videoJson(2),
    read: () => new InfoVideoService('/v1/dashboard', api()).getRelatedData('video-1', 'vidio'),
  },
  {
    name: 'recommended products',
    path: '/v1/diagnosis/find_rekomendasi_produk?search=Blas%20daun',
    record: productJson(1),
    read: () => new AIService('/v1', api()).getRecomendationProduct('Blas daun'),
  },
  {
    name: 'plant parts',
    path: '/v1/question/parts_of_plant',
    record: { _id: 'daun', name: 'Daun' },
    read: () => new QuestionsService('/v1/question', api()).getPartOfPlants(),
  },
  {
    name: 'questions',
    path: '/v1/question?jenis_tanaman_id=padi&bagian_tanaman_id=daun&limit=20&page=1',
    record: question,
    // The plant part is the first argument and the crop the second, the reverse of their order in
    // the path.
    read: () => new QuestionsService('/v1/question', api()).getData('daun', 'padi'),
  },
]

const cases = endpoints.map((endpoint) => [endpoint.name, endpoint] as const)

describe.each(cases)('%s', (_name, endpoint) => {
  it('asks its path and answers the records of "data", in order', async () => {
    // The same record under another id, so a swapped order shows: for the pests the ids must read
    // "wereng", "second".
    const second = { ...endpoint.record, _id: 'second' }
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: [endpoint.record, second] },
    })
    const records = await endpoint.read()
    // Comparing the whole list also proves that one read makes a single request.
    expect(backend.seen.map((r) => [r.method, r.path])).toEqual([['GET', endpoint.path]])
    expect(records.map((r) => r.id)).toEqual([endpoint.record._id, 'second'])
  })

  // Only `_id` is taken out, so the failure can come from nothing else in the record.
  const { _id: _dropped, ...withoutId } = endpoint.record
  // Each row holds the case's name, the answer's body, the text expected in the error and its
  // kind. Only `status: false` counts as "refused"; an answer of the wrong shape, a missing
  // "status" included, is "other".
  it.each<[string, unknown, string | RegExp, string]>([
    ['a refusal', { status: false, message: 'Tidak ditemukan' }, 'Tidak ditemukan', 'refused'],
    ['a refusal without a message', { status: false }, refusedText, 'refused'],
    ['no "status"', { message: 'ok', data: [] }, /"status" tidak ada/, 'other'],
    ['"data" that is no list', { status: true, data: {} }, /"data" harus daftar/, 'other'],
    ['a record missing its id', { status: true, data: [withoutId] }, /"_id" tidak ada/, 'other'],
    ['an answer that is no object', [1, 2], /bukan objek/, 'other'],
  ])('raises %s with its Indonesian text', async (_case, body, text, kind) => {
    backend.reply = () => ({ body })
    // Turns the rejection into a value to inspect. Should the read succeed, `failure` would be the
    // list of records and the `Error` check below would fail.
    const failure: unknown = await endpoint.read().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(Error)
    expect((failure as Error).message).toMatch(text)
    expect(failureKind(failure)).toBe(kind)
  })
})
