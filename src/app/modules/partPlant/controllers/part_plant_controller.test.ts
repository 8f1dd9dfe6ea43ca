/** @jest-environment ./jest/real_network_environment.js */
import { errorRTO } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { pastLimit } from '../../../../../jest/until'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { QuestionsService } from '@/app/data/services/questions_service'
import { PartPlantController } from './part_plant_controller'

/**
 * Shared by the tests here, which each set the reply they need. The log of seen requests is not
 * cleared between them, so they read its last element or compare its length with an earlier one.
 */
const backend = new ScriptedServer()
let snackbars: string[] = []

beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  snackbars = []
  jest
    .spyOn(Get, 'showSnackbar')
    .mockImplementation((options) => void snackbars.push(options.message))
})
afterEach(() => jest.restoreAllMocks())

/**
 * Passed on as JSON, the form in which the controller takes its route argument.
 */
const crop = new CatalogModel('crop-padi', 'Padi', '', '', 'tanaman', 'Oryza sativa', null)

const make = () =>
  new PartPlantController(crop.toJson(), new QuestionsService('/v1/question', backend.api()))

describe('plant parts', () => {
  it('keeps the first element of each name, in order', async () => {
    backend.reply = () => ({
      body: {
        status: true,
        data: [
          { _id: 'daun-1', name: 'Daun' },
          { _id: 'batang', name: 'Batang' },
          { _id: 'daun-2', name: 'Daun' },
          { _id: 'buah', name: 'Buah' },
        ],
      },
    })
    // Four elements come in and three stay: "daun-2" goes because "daun-1" already holds the name
    // "Daun". Names decide, not ids.
    const c = make()
    await c.getData()
    expect(backend.seen[backend.seen.length - 1].path).toBe('/v1/question/parts_of_plant')
    expect(c.partPlantList.map((p) => p.id)).toEqual(['daun-1', 'batang', 'buah'])
  })

  // Each row gives the reply, the limit to pass, the expected message and the expected snackbars.
  // A refused status stays silent, and its own text "x" is not taken over; a time-out sets the
  // message and shows it once.
  it.each([
    ['"status" false', { body: { status: false, message: 'x' } }, 0, '', []],
    // The client's limit passes on a fake clock.
    ['a time-out', { body: {}, delayMs: 60_000 }, 2000, errorRTO, [errorRTO]],
  ])('after %s the list is empty', async (_case, reply, limitMs, message, shown) => {
    backend.reply = () => reply
    const c = make()
    // Counted before the call, so that the condition below turns true only for this call's request
    // and not for one left from an earlier test.
    const before = backend.seen.length
    await pastLimit(
      () => c.getData(),
      () => backend.seen.length > before,
      limitMs,
    )
    jest.useRealTimers()
    expect(c.partPlantList).toEqual([])
    expect(c.message).toBe(message)
    expect(snackbars).toEqual(shown)
    expect(c.isLoading).toBe(false)
  })

  it('opens the diagnosis steps from its own help, with no crop list beneath, once at a time', () => {
    Get.reset([{ name: '/part', view: () => null }])
    void Get.nav.offAllNamed('/part')
    const c = make()
    c.onHelp()
    // The second call must not stack another dialog: the entries remain one page and one dialog.
    c.onHelp()
    expect(Get.nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog'])
    c.tips.finishPage()
    expect(Get.nav.entries.map((e) => e.kind)).toEqual(['page'])
  })
})
