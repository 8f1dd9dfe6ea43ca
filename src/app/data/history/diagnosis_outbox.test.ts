/** @jest-environment ./jest/real_network_environment.js */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { onlineManager, QueryClient } from '@tanstack/react-query'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { errorNoInternet } from '@/core/api/api_error'
import { Get } from '@/core/get/get'
import { Routes } from '@/app/routes/app_routes'
import { LoadingDiagnosisErrorController } from '@/app/modules/loadingDiagnosisError/controllers/loading_diagnosis_error_controller'
import { memoryStore } from '../../../../jest/memory_store'
import { accountJson, productJson } from '../../../../jest/records'
import { HttpApi } from '@/core/api/http_api'
import { DiagnosisHistoryController } from '@/app/modules/diagnosisHistory/controllers/diagnosis_history_controller'
import { DetailDiagnosisController } from '@/app/modules/detailDiagnosis/controllers/detail_diagnosis_controller'
import { queryClient } from '../query/query_client'
import { ScriptedServer, type Reply } from '../../../../jest/scripted_server'
import { until } from '../../../../jest/until'
import { session } from '@/core/storage/session'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { dropQueryCache, openQueryCache, queryPersister } from '../query/query_persistence'
import { AIService } from '../services/ai_service'
import { QuestionsService } from '../services/questions_service'
import { historyLimit, type HistoryEntry } from './diagnosis_history'
import {
  diagnosisHistory,
  diagnosisOutboxSettings,
  keepForLater,
  recordResult,
  resumeOutbox,
  retryEntry,
} from './diagnosis_outbox'
import { QuestionsResponseModel } from '../models/question_response_model'

// babel-jest hoists this call above the imports, so the replacement is in place before the
// services load. For the same reason the factory loads its module inline instead of using an
// imported name.
jest.mock('@/core/api/file_part', () => jest.requireActual('../../../../jest/node_file_part'))

const backend = new ScriptedServer()
/**
 * A real file is needed because the upload reads it. Its base name matters too: the first test
 * looks for it as the filename in the multipart body.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'daun_cabai.jpg')
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]))

/**
 * Tests compare this whole record with the stored result, so it must come through `fromJson` and
 * `toJson` unchanged. The unreadable case spreads it and replaces just `name`.
 */
const found = {
  image: 'http://127.0.0.1/antraknosa.png',
  name: 'Antraknosa',
  nama_latin: 'Colletotrichum capsici',
  presentage: 91,
  description: '<p>Bercak cekung</p>',
}
const foundReply = (): Reply => ({ body: { status: true, message: 'ok', data: found } })
const questionBody = {
  jenis_tanaman_id: 'cabai',
  bagian_tanaman_id: 'buah',
  data_question: [{ kode_rule: 'r1', persentase_user: '1.0' }],
}

/**
 * `told` collects notification titles and `forgotten` the photos given up. Both are replaced
 * before each test, so their exact contents can be asserted.
 */
let told: string[] = []
let forgotten: string[] = []
/**
 * A shallow copy is enough, because the tests replace top-level settings and do not change the
 * objects inside them.
 */
const original = { ...diagnosisOutboxSettings }
/**
 * These are the stop functions returned by `openQueryCache`; the query clients themselves are in
 * `started`.
 */
const clients: (() => void)[] = []
const started: QueryClient[] = []

/**
 * Swaps in a fresh in-memory session. The id matters because `signedInAccount` reads it, and both
 * the history and the outbox choose their entries by it.
 */
async function signInAs(id: string): Promise<void> {
  setBox(
    await SessionStore.open(memoryBackend({ data_user: accountJson({ _id: id }), is_login: true })),
  )
}

/** The app's start: a query cache opened on the phone's storage, kept writes resumed. */
async function startApp(store: ReturnType<typeof memoryStore>): Promise<QueryClient> {
  // Each start gets its own client, so a paused request can reach a later one just through
  // `store`. Passing the same store twice is what makes a restart.
  const client = new QueryClient()
  started.push(client)
  clients.push(await openQueryCache(client, queryPersister(store)))
  return client
}

const entries = async (account = 'u1'): Promise<HistoryEntry[]> => diagnosisHistory.entries(account)

async function entryOf(id: string, account = 'u1'): Promise<HistoryEntry | undefined> {
  return (await entries(account)).find((entry) => entry.id === id)
}

/** What "Riwayat Diagnosa" lists for whoever is signed in now. */
async function shownEntries(): Promise<string[]> {
  // No account is passed: the page controller picks it from the session, which is what the
  // sign-out test needs to check.
  const page = new DiagnosisHistoryController()
  page.onInit()
  await until(() => !page.isLoading)
  page.dispose()
  return page.entries.map((e) => e.id)
}

/** Resolves once the entry has left "waiting". */
async function settled(id: string, account = 'u1'): Promise<HistoryEntry> {
  // `peek` does not read storage, so after a `reset()` this keeps polling until something else has
  // loaded the account's history.
  let last: HistoryEntry | undefined
  await until(() => {
    last = diagnosisHistory.peek(account)?.find((entry) => entry.id === id)
    return last !== undefined && last.state !== 'waiting'
  })
  if (!last) throw new Error('no entry')
  return last
}

beforeAll(() => backend.start())
afterAll(() => backend.stop())

beforeEach(async () => {
  backend.seen = []
  backend.reply = foundReply
  told = []
  forgotten = []
  // The shared object is changed in place, which works because the outbox reads its settings at
  // the time of each call. A single 20 ms wait replaces the real ones of 2 to 30 seconds.
  Object.assign(diagnosisOutboxSettings, {
    newAIService: () => new AIService('/v1', backend.api({ timeoutMs: 300 })),
    newQuestionsService: () =>
      new QuestionsService('/v1/question', backend.api({ timeoutMs: 300 })),
    photos: {
      // `keep` and `open` hand back the path they are given, so the entry's `photo` equals the
      // test file's path and can be compared directly.
      keep: async (_key: string, uri: string) => uri,
      open: async (kept: string) => kept,
      forget: async (kept: string) => void forgotten.push(kept),
    },
    notification: {
      ask: async () => undefined,
      tell: async (title: string) => void told.push(title),
      onOpen: () => () => undefined,
    },
    smallCopy: async () => 'data:image/jpeg;base64,kecil',
    retryMs: [20],
  })
  // `reset()` forgets what is in memory but leaves the store alone, so storage is cleared first;
  // the next read then starts from the emptied storage.
  await AsyncStorage.clear()
  diagnosisHistory.reset()
  await signInAs('u1')
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})

afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no stop function is left for
  // the next test.
  for (const stop of clients.splice(0)) stop()
  // Finished writes wait minutes to be collected: gone now, so that jest can end.
  for (const client of started.splice(0)) client.clear()
  // `onlineManager` is shared by the whole module. A test that ended offline would otherwise leave
  // the next one's requests paused.
  onlineManager.setOnline(true)
  Object.assign(diagnosisOutboxSettings, original)
  jest.restoreAllMocks()
})

const diagnosisRequests = () =>
  backend.seen.filter((r) => r.path === '/v1/diagnosis' || r.path === '/v1/question/post_questions')

describe('a diagnosis kept for a signal', () => {
  it('waits without a request, then goes once when the network returns and ends with its result', async () => {
    const client = await startApp(memoryStore())
    // Going offline has to come before `keepForLater`, which starts the request itself; online, it
    // would be sent at once.
    onlineManager.setOnline(false)
    const entry = await keepForLater({ path: 'camera', body: { image: photo } }, client)

    expect(entry).toMatchObject({
      state: 'waiting',
      path: 'camera',
      thumb: 'data:image/jpeg;base64,kecil',
    })
    // The absence of a request cannot be polled for, so a fixed wait gives a wrongly sent one time
    // to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(diagnosisRequests()).toHaveLength(0)

    onlineManager.setOnline(true)
    const done = await settled(entry.id)
    expect(done.state).toBe('done')
    expect(done.result).toEqual(found)
    // `sendKept` blanks the entry's photo and then forgets the file itself. The history's own
    // photo callback plays no part here, hence exactly one name in `forgotten`.
    expect(done.photo).toBe('')
    const [request] = diagnosisRequests()
    expect(diagnosisRequests()).toHaveLength(1)
    expect(request.body).toMatch(/name="image"; filename="daun_cabai.jpg"/)
    expect(told).toEqual(['Hasil diagnosa siap: Antraknosa'])
    expect(forgotten).toEqual([photo])
  })

  it('goes in the order kept, one after another, each once', async () => {
    const client = await startApp(memoryStore())
    onlineManager.setOnline(false)
    const photoEntry = await keepForLater({ path: 'camera', body: { image: photo } }, client)
    const answersEntry = await keepForLater({ path: 'question', body: questionBody }, client)
    // The delay keeps the first request open while the second is ready to go. Both share the scope
    // `diagnosis`, and TanStack Query runs mutations of one scope in series.
    backend.reply = () => ({ ...foundReply(), delayMs: 30 })

    onlineManager.setOnline(true)
    await settled(photoEntry.id)
    await settled(answersEntry.id)
    expect(diagnosisRequests().map((r) => r.path)).toEqual([
      '/v1/diagnosis',
      '/v1/question/post_questions',
    ])
    expect(told).toHaveLength(2)
  })

  it('survives a restart: the kept request goes once after the app is opened again', async () => {
    const phone = memoryStore()
    const first = await startApp(phone)
    onlineManager.setOnline(false)
    const entry = await keepForLater({ path: 'question', body: questionBody }, first)
    // The paused request reaches storage some time after it is made. Stopping the cache before its
    // id shows up there would leave the second start nothing to restore.
    await until(() => [...phone.values.values()].some((text) => text.includes(entry.id)))
    // `pop` also takes the stop function off the list, so `afterEach` does not call it again.
    clients.pop()?.()
    diagnosisHistory.reset()

    // The entry is still waiting, but `pendingEntries` finds its id in the restored mutation: one
    // waiting, none missing, so `resumeOutbox` returns 0.
    const next = await startApp(phone)
    // The restored request is the one that goes: nothing is started a second time for it.
    expect(await resumeOutbox(next)).toBe(0)
    onlineManager.setOnline(true)
    expect((await settled(entry.id)).state).toBe('done')
    expect(diagnosisRequests()).toHaveLength(1)
    expect(backend.jsonBody(0)).toEqual(questionBody)
  })

  it('is sent again when its answer was lost, and ends with one result', async () => {
    // The first call drops the connection and the second answers. `sendKept` rethrows the network
    // failure and leaves the entry waiting, so the retry finds it and finishes it: two requests,
    // one notification.
    let calls = 0
    backend.reply = () => (++calls === 1 ? { drop: true } : foundReply())
    const client = await startApp(memoryStore())
    const entry = await keepForLater({ path: 'camera', body: { image: photo } }, client)

    expect((await settled(entry.id)).state).toBe('done')
    expect(diagnosisRequests()).toHaveLength(2)
    expect(told).toHaveLength(1)
    expect(await entries()).toHaveLength(1)
  })

  // In all three cases the server did answer, so nothing is retried and one request is expected.
  // The first two fail through `answer.message`, the last through the error thrown while the
  // result is read.
  it.each([
    [
      'a refusal with its message',
      { body: { status: false, message: 'Foto buram, ulangi.' } },
      'Foto buram, ulangi.',
    ],
    [
      'a refusal without one',
      { status: 404, body: { status: false, message: '' } },
      'Data Tidak Ditemukan',
    ],
    [
      'an unreadable result',
      { body: { status: true, message: 'ok', data: { ...found, name: 7 } } },
      'Format data tidak valid: "name" harus teks, bukan angka',
    ],
  ])('ends failed after %s, and "Coba Lagi" sends it once more', async (_case, reply, message) => {
    backend.reply = () => reply
    const client = await startApp(memoryStore())
    const entry = await keepForLater({ path: 'camera', body: { image: photo } }, client)

    const failed = await settled(entry.id)
    expect([failed.state, failed.message]).toEqual(['failed', message])
    expect(diagnosisRequests()).toHaveLength(1)
    expect(told).toEqual([])
    // The photo stays for the next try.
    expect(failed.photo).toBe(photo)

    backend.reply = foundReply
    // Awaiting this puts the entry back to `waiting` before `settled` looks; otherwise the old
    // `failed` state would end the wait at once. The server's list is not cleared, so the total
    // becomes two.
    await retryEntry(entry.id, client)
    expect((await settled(entry.id)).state).toBe('done')
    expect(diagnosisRequests()).toHaveLength(2)
  })

  it('is not sent once deleted', async () => {
    const client = await startApp(memoryStore())
    onlineManager.setOnline(false)
    const entry = await keepForLater({ path: 'camera', body: { image: photo } }, client)
    // Removal forgets the photo through the history's callback but leaves the paused mutation in
    // the cache. Once online it runs, finds no entry and returns without a request.
    await diagnosisHistory.remove('u1', entry.id)
    onlineManager.setOnline(true)
    // Waiting for the mutation to finish shows that it had its chance to send, which an immediate
    // check would not.
    await until(() =>
      client
        .getMutationCache()
        .getAll()
        .every((m) => m.state.status !== 'pending'),
    )
    expect(diagnosisRequests()).toHaveLength(0)
    expect(forgotten).toEqual([photo])
  })
})

describe('the history', () => {
  const result = QuestionsResponseModel.fromJson(found)

  it('keeps the newest 50: the 51st drops the oldest with its photo', async () => {
    // The loop runs from 0 to 50, so 51 entries are added with times 1000 to 1050. The last add
    // sorts e50 first and cuts e0 off, leaving e50 down to e1.
    for (let i = 0; i <= historyLimit; i++) {
      await diagnosisHistory.add('u1', {
        id: `e${i}`,
        path: 'camera',
        createdAt: 1_000 + i,
        state: 'failed',
        message: 'Foto buram',
        thumb: '',
        photo: `foto-${i}`,
      })
    }
    const list = await entries()
    expect(list).toHaveLength(historyLimit)
    expect(list[0].id).toBe(`e${historyLimit}`)
    expect(list.at(-1)?.id).toBe('e1')
    expect(forgotten).toEqual(['foto-0'])

    // What the phone keeps is the same after a restart.
    diagnosisHistory.reset()
    expect((await entries()).map((e) => e.id)).toEqual(list.map((e) => e.id))
  })

  it('keeps every result that came at once, newest first, with its small photo copy', async () => {
    // Neither write is awaited: `recordResult` returns the id at once and queues the add. The
    // second call comes before the first is stored, so a lost update would show as a missing
    // entry.
    const first = recordResult({ path: 'question', body: questionBody }, result, 1_000)
    const second = recordResult({ path: 'camera', body: { image: photo } }, result, 2_000)
    // The thumbnail arrives in a later write than its entry. Before anything is loaded the first
    // condition already holds, since undefined is not an empty string, so the length check is
    // needed as well.
    await until(
      () =>
        diagnosisHistory.peek('u1')?.[0]?.thumb !== '' && diagnosisHistory.peek('u1')?.length === 2,
    )
    const list = await entries()
    expect(list.map((e) => [e.id, e.path, e.state, e.thumb])).toEqual([
      [second, 'camera', 'done', 'data:image/jpeg;base64,kecil'],
      [first, 'question', 'done', ''],
    ])
    expect(list[0].result).toEqual(found)
  })

  it("stays on the phone at sign-out, is shown to no other account, and the leaver's kept request goes when it is back", async () => {
    const phone = memoryStore()
    const client = await startApp(phone)
    onlineManager.setOnline(false)
    const entry = await keepForLater({ path: 'camera', body: { image: photo } }, client)

    // Sign-out drops the query cache with its paused writes; the history stays.
    await dropQueryCache(client, queryPersister(phone))
    session.signOut()
    await signInAs('u2')
    // Clears the first account's entries from memory, so what the second account sees comes from
    // storage, as it would after a restart.
    diagnosisHistory.reset()
    const other = await startApp(phone)
    expect(await resumeOutbox(other)).toBe(0)
    expect(await shownEntries()).toEqual([])
    onlineManager.setOnline(true)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(diagnosisRequests()).toHaveLength(0)

    await signInAs('u1')
    expect(await shownEntries()).toEqual([entry.id])
    expect(await entryOf(entry.id)).toMatchObject({ state: 'waiting' })
    // The mutation went with the dropped cache while the entry stayed waiting, so one request is
    // missing and gets started. The network is already back, so it goes straight away.
    expect(await resumeOutbox(other)).toBe(1)
    expect((await settled(entry.id)).state).toBe('done')
    expect(diagnosisRequests()).toHaveLength(1)
  })
})

describe('"Kirim saat ada sinyal" on the failure screen', () => {
  // Only the route names are checked, so the pages can render nothing.
  const stub = () => null

  it.each([
    [
      { path: 'camera', body: { image: photo } },
      'Foto disimpan. Diagnosa dikirim otomatis saat ada sinyal.',
    ],
    [
      { path: 'question', body: questionBody },
      'Jawaban disimpan. Diagnosa dikirim otomatis saat ada sinyal.',
    ],
  ])('keeps %j, goes back to the home alone and says so', async (retry, notice) => {
    Get.reset([Routes.MAIN, Routes.LOADING_DIAGNOSIS_ERROR].map((name) => ({ name, view: stub })))
    const shown: string[] = []
    jest.spyOn(Get, 'showSnackbar').mockImplementation((o) => void shown.push(o.message))
    // Staying offline keeps the entry in `waiting` until the final check reads it.
    onlineManager.setOnline(false)
    const failure = { network: true, message: errorNoInternet, retry }
    // Builds the stack a user would have, home with the failure screen on top. The stub view
    // creates no controller, so one is made by hand below with the same argument.
    void Get.offAllNamed(Routes.MAIN)
    void Get.toNamed(Routes.LOADING_DIAGNOSIS_ERROR, failure)
    const c = new LoadingDiagnosisErrorController(failure)

    await c.keepForLater()
    expect(Get.nav.entries.map((e) => e.name)).toEqual([Routes.MAIN])
    expect(shown).toEqual([notice])
    expect((await entries()).map((e) => e.state)).toEqual(['waiting'])
  })
})

describe('a result opened again from the history', () => {
  const products = [productJson(1, { product_name: 'Fungisida Daun' })]

  it('shows the recommendations it had when none can be had now', async () => {
    // Whatever the path, the server now answers with the product list; the diagnosis result is
    // recorded directly and needs no request.
    backend.reply = () => ({ body: { status: true, message: 'ok', data: products } })
    const result = QuestionsResponseModel.fromJson(found)
    const historyId = recordResult({ path: 'question', body: questionBody }, result)
    const args = { type: 'question' as const, response: result.toJson(), historyId }

    const first = new DetailDiagnosisController(args, new AIService('/v1', backend.api()))
    first.onInit()
    await until(() => first.productSelectionList.length === 1)
    // The page shows the products and the history stores them in separate steps, so each gets its
    // own wait. Going on too early could leave nothing kept for the second opening.
    await until(() => diagnosisHistory.peek('u1')?.[0]?.recommendations?.length === 1)
    first.dispose()

    // Later, after a restart, without a network.
    queryClient.clear()
    // The query cache has just been emptied and this API points where the test runs no server, so
    // the product can come only from the recommendations kept with the entry.
    const closed = new HttpApi({ baseUrl: 'http://127.0.0.1:1/mobile/customer', token: () => 't' })
    const again = new DetailDiagnosisController(args, new AIService('/v1', closed))
    again.onInit()
    await until(() => !again.isLoading && again.productSelectionList.length === 1)
    expect(again.productSelectionList.map((p) => p.productName)).toEqual(['Fungisida Daun'])
    again.dispose()
  })
})
