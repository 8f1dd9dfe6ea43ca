/** @jest-environment ./jest/real_network_environment.js */
import { Get } from '@/core/get/get'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { multipleChoices } from '@/app/data/models/question_model'
import { TypeOfPlant } from '@/app/data/models/type_of_plant_model'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { QuestionsService } from '@/app/data/services/questions_service'
import { Routes } from '@/app/routes/app_routes'
import { buildDataQuestion, QuestionsController } from './questions_controller'

const backend = new ScriptedServer()
const crop = new CatalogModel('crop-padi', 'Padi', '', '', 'tanaman', 'Oryza sativa', null)
/**
 * The space in the id is deliberate test data: it must reach the server as part%20daun.
 */
const part = new TypeOfPlant('part daun', 'Daun')

/**
 * The rule ids differ from the ids of the crop and part above, so a test can tell whether a value
 * came from the question or from the route argument.
 */
function question(id: string) {
  return {
    _id: id,
    jenis_tanaman_name: 'Padi',
    name_tanaman_id: 'rule-crop-padi',
    bagian_tanaman_name: 'Daun',
    bagian_tanaman_id: 'rule-part-daun',
    penyakit_id: [
      { _id: 'r1', id_pemyakit: 'blas', penyakit_name: 'Blas', md_penyakit: 0.2, mb_penyakit: 0.8 },
    ],
    hama_id: [],
    question: `Pertanyaan ${id}?`,
    images: [],
  }
}

beforeAll(() => backend.start())
afterAll(() => backend.stop())

// Both routes must be registered before navigation, since the flow starts on the questions and
// ends by opening the waiting screen. The snackbar is replaced by a stub so that failing reads
// need no mounted one.
beforeEach(() => {
  backend.seen = []
  Get.reset(
    [Routes.QUESTIONS, Routes.LOADING_DIAGNOSIS].map((name) => ({ name, view: () => null })),
  )
  void Get.offAllNamed(Routes.QUESTIONS, { plant: crop.toJson(), part_plant: part.toJson() })
  jest.spyOn(Get, 'showSnackbar').mockImplementation(() => undefined)
})

// Removes the spies on Get, so calls counted in one test do not carry over into the next.
afterEach(() => jest.restoreAllMocks())

/**
 * Scripts one page holding the given ids, then reads it once. The returned controller therefore
 * already has its questions, and one request is on record.
 */
async function load(ids: string[]) {
  backend.reply = () => ({
    body: { status: true, message: 'ok', data: ids.map(question), page: 1, total_page: 1 },
  })
  const c = new QuestionsController(
    { plant: crop.toJson(), part_plant: part.toJson() },
    new QuestionsService('/v1/question', backend.api()),
  )
  await c.getData()
  return c
}

/**
 * Looks the value up by its label; an unknown label gives '', which the flow treats as unanswered.
 */
const value = (name: string) => multipleChoices.find((choice) => choice.name === name)?.value ?? ''

describe('the question flow', () => {
  it('asks for the crop and part in that order, percent-encoded, first page of 20', async () => {
    await load(['q1'])
    expect(backend.seen[0].path).toBe(
      '/v1/question?jenis_tanaman_id=crop-padi&bagian_tanaman_id=part%20daun&limit=20&page=1',
    )
  })

  it('offers the three choices with their certainty texts', () => {
    expect(multipleChoices.map((choice) => [choice.name, choice.value])).toEqual([
      ['Ya', '1.0'],
      ['Tidak', '0.6'],
      ['Bisa Jadi', '0.0'],
    ])
  })

  it('goes on only once the question shown is answered, and builds "data_question" in order', async () => {
    const c = await load(['q1', 'q2', 'q3'])
    const pushed = jest.spyOn(Get, 'toNamed')
    expect(c.canGoOn).toBe(false)
    // Without an answer the call changes nothing: the index stays at 0 even though more questions
    // follow.
    c.nextQuestion()
    expect(c.questionIndex).toBe(0)

    c.onSelectAnswer(0, value('Ya'))
    c.nextQuestion()
    expect(c.questionIndex).toBe(1)
    expect(c.canGoOn).toBe(false)
    c.onSelectAnswer(1, value('Tidak'))
    c.nextQuestion()
    c.onSelectAnswer(2, value('Bisa Jadi'))
    // On the last question the same call submits instead of advancing, which is why just one
    // navigation is expected.
    c.nextQuestion()

    expect(pushed).toHaveBeenCalledTimes(1)
    const [route, args] = pushed.mock.calls[0]
    expect(route).toBe(Routes.LOADING_DIAGNOSIS)
    // Comparing the JSON text checks the order of the keys as well as the values, which toEqual
    // would ignore. Both ids in the body are the rule ids of the questions, not the crop and part
    // ids of the route.
    expect(JSON.stringify(args)).toBe(
      JSON.stringify({
        path: 'question',
        body: {
          jenis_tanaman_id: 'rule-crop-padi',
          bagian_tanaman_id: 'rule-part-daun',
          data_question: [
            { kode_rule: 'q1', persentase_user: '1.0' },
            { kode_rule: 'q2', persentase_user: '0.6' },
            { kode_rule: 'q3', persentase_user: '0.0' },
          ],
        },
      }),
    )
    // The questions stay under the waiting screen, on the last question.
    expect(c.questionIndex).toBe(2)
  })

  it('keeps the answers given when the same questions are read again, and starts over on others', async () => {
    const c = await load(['q1', 'q2'])
    c.onSelectAnswer(0, value('Ya'))
    c.nextQuestion()
    // The network's return reads the questions again where the user is.
    await c.getData()
    // Two recorded requests prove that the second read really reached the server, so the kept
    // index and answers survived a fresh reply.
    expect(backend.seen).toHaveLength(2)
    expect([c.questionIndex, c.answers]).toEqual([1, ['1.0', '']])

    backend.reply = () => ({
      body: { status: true, message: 'ok', data: ['q3'].map(question), page: 1, total_page: 1 },
    })
    await c.getData()
    // A different set of ids resets both index and answers: one question gives one empty answer at
    // index 0.
    expect([c.questionIndex, c.answers, c.current?.id]).toEqual([0, [''], 'q3'])
  })

  it('submits at once with a single question', async () => {
    const c = await load(['only'])
    const pushed = jest.spyOn(Get, 'toNamed')
    c.onSelectAnswer(0, value('Bisa Jadi'))
    c.nextQuestion()
    const body = (pushed.mock.calls[0][1] as { body: { data_question: unknown[] } }).body
    expect(body.data_question).toEqual([{ kode_rule: 'only', persentase_user: '0.0' }])
  })

  // The three cases fail at different stages: a refusal in a well-formed body, an HTTP error with
  // a body that is not JSON, and a row that lacks required fields. Each must end with an empty
  // list and loading switched off.
  it.each([
    ['"status" false', { body: { status: false, message: 'Tidak ada' } }],
    ['a server error page', { status: 500, body: '<html>500</html>' }],
    ['a malformed question', { body: { status: true, data: [{ _id: 'q1' }] } }],
  ])('ends with no questions after %s', async (_case, reply) => {
    backend.reply = () => reply
    const c = new QuestionsController(
      { plant: crop.toJson(), part_plant: part.toJson() },
      new QuestionsService('/v1/question', backend.api()),
    )
    await c.getData()
    expect(c.questionsList).toEqual([])
    expect(c.isLoading).toBe(false)
  })
})

describe('buildDataQuestion', () => {
  // Pairing is by position alone, so both lists must keep the order of the questions.
  it('pairs each answer with the rule code at its position', () => {
    expect(buildDataQuestion(['a', 'b'], ['1.0', '0.0'])).toEqual([
      { kode_rule: 'a', persentase_user: '1.0' },
      { kode_rule: 'b', persentase_user: '0.0' },
    ])
  })
})
