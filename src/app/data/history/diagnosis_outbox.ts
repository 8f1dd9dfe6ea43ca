import type { QueryClient } from '@tanstack/react-query'
import { matchMutation } from '@tanstack/react-query'

import { errorText, failureKind, isNetworkFailure } from '@/core/api/api_error'
import { shrinkOnce } from '@/core/api/early_shrink'
import { diagnosisPhotoStore } from '@/core/platform/diagnosis_photo_store'
import { localNotification } from '@/core/platform/local_notification'
import { localStore } from '@/core/storage/local_store'
import { keepWrite, networkRetries } from '../query/mutation_defaults'
import { queryClient } from '../query/query_client'
import { CatalogProductModel } from '../models/catalog_product_model'
import type { QuestionsResponseModel } from '../models/question_response_model'
import { AIService } from '../services/ai_service'
import { QuestionsService, type QuestionBody } from '../services/questions_service'
import {
  DiagnosisHistory,
  newEntryId,
  signedInAccount,
  type DiagnosisPath,
  type HistoryEntry,
} from './diagnosis_history'
import { smallPhotoCopy } from './photo_copy'

export { notFoundText } from '../models/diagnosis_answer'
export const keptPhotoText = 'Foto disimpan. Diagnosa dikirim otomatis saat ada sinyal.'
export const keptAnswersText = 'Jawaban disimpan. Diagnosa dikirim otomatis saat ada sinyal.'
export const notKeptText = 'Foto tidak dapat disimpan. Coba lagi.'

/** The key of every kept diagnosis request. */
export const diagnosisSendKey = ['diagnosis', 'send'] as const

/** One after another, in the order they were kept. */
export const diagnosisScope = { id: 'diagnosis' }

/** One kept request: plain data, so that it is stored with the paused writes and survives a restart. */
export interface DiagnosisWrite {
  entryId: string
  /** The account that kept it: its request never goes out under another account's token. */
  account: string
  path: DiagnosisPath
  /** The photo as `diagnosisPhotoStore` keeps it; '' for the question path. */
  photo: string
  body?: QuestionBody
}

/** A request that did not come through, as the waiting screen hands it on. */
export interface DiagnosisRequest {
  path: string
  body: unknown
}

/** Where the requests go, where the photos and history live, and the waits between tries. */
export const diagnosisOutboxSettings = {
  newAIService: (): AIService => new AIService('/v1'),
  newQuestionsService: (): QuestionsService => new QuestionsService('/v1/question'),
  photos: diagnosisPhotoStore,
  notification: localNotification,
  smallCopy: smallPhotoCopy,
  retryMs: [2000, 4000, 8000, 15_000, 30_000] as readonly number[],
}

/** Every diagnosis of each account on this phone (see `DiagnosisHistory`). */
export const diagnosisHistory = new DiagnosisHistory(localStore, (photo) => {
  void diagnosisOutboxSettings.photos.forget(photo)
})

const isQuestionBody = (value: unknown): value is QuestionBody => {
  const v = value as Partial<QuestionBody> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.jenis_tanaman_id === 'string' &&
    typeof v.bagian_tanaman_id === 'string' &&
    Array.isArray(v.data_question)
  )
}

const photoOf = (request: DiagnosisRequest): string => {
  const body = request.body as { image?: unknown } | null
  return typeof body?.image === 'string' ? body.image : ''
}

/** Sends one kept request and ends its entry: done with the result, or failed with the reason. */
async function sendKept(write: DiagnosisWrite): Promise<void> {
  // Kept by another account, or signed out meanwhile: it waits for its own account.
  if (signedInAccount() !== write.account) return
  const entry = await diagnosisHistory.find(write.account, write.entryId)
  // Deleted, or ended already by an earlier send: each is sent once.
  if (!entry || entry.state !== 'waiting') return
  const settings = diagnosisOutboxSettings
  let result: QuestionsResponseModel
  try {
    const answer =
      write.path === 'question' && write.body
        ? await settings.newQuestionsService().submitQuestion(write.body)
        : await settings.newAIService().submitImage(await settings.photos.open(write.photo))
    if (!answer.found) return await failEntry(write, answer.message)
    result = answer.result
  } catch (error) {
    // The network's fault goes again; an ended session waits for the next sign-in. Anything
    // else (an unreadable answer, a photo gone) ends the entry with its reason.
    if (isNetworkFailure(error) || failureKind(error) === 'session') throw error
    return await failEntry(write, errorText(error))
  }
  await diagnosisHistory.update(write.account, write.entryId, (e) => ({
    ...e,
    state: 'done',
    message: '',
    result: result.toJson(),
    photo: '',
    body: undefined,
  }))
  void settings.photos.forget(write.photo)
  await settings.notification.tell(resultReadyTitle(result.name), write.entryId, result.name)
}

export const resultReadyTitle = (name: string): string => `Hasil diagnosa siap: ${name}`

function failEntry(write: DiagnosisWrite, message: string): Promise<void> {
  return diagnosisHistory.update(write.account, write.entryId, (e) => ({
    ...e,
    state: 'failed',
    message,
  }))
}

/** How a kept request goes: the same for a new one and for one a restart brought back. */
export const diagnosisWriteOptions = {
  mutationKey: diagnosisSendKey,
  mutationFn: sendKept,
  // A diagnosis is safe to repeat: one whose answer was lost goes again and ends once.
  ...networkRetries(() => diagnosisOutboxSettings.retryMs),
}

keepWrite<DiagnosisWrite>({
  key: diagnosisSendKey,
  send: sendKept,
  options: { retry: diagnosisWriteOptions.retry, retryDelay: diagnosisWriteOptions.retryDelay },
  keepUnfinished: true,
})

/** Starts the request of `write`; it waits, paused, while there is no network. */
function enqueue(write: DiagnosisWrite, client: QueryClient): void {
  const mutation = client
    .getMutationCache()
    .build(client, { ...diagnosisWriteOptions, scope: diagnosisScope })
  mutation
    .execute(write)
    .catch((error: unknown) => console.debug('kept diagnosis', errorText(error)))
}

function writeOf(entry: HistoryEntry, account: string): DiagnosisWrite {
  return { entryId: entry.id, account, path: entry.path, photo: entry.photo, body: entry.body }
}

/**
 * Keeps the request that found no network: the photo (its shrunk copy) or the answers, an
 * entry "Menunggu sinyal" in the history, and the request, sent when the network returns.
 * Throws the text to show when the photo could not be kept.
 */
export async function keepForLater(
  request: DiagnosisRequest,
  client: QueryClient = queryClient,
  now: number = Date.now(),
): Promise<HistoryEntry> {
  const account = signedInAccount()
  if (!account) throw new Error(notKeptText)
  const settings = diagnosisOutboxSettings
  const id = newEntryId(now)
  const path: DiagnosisPath = request.path === 'question' ? 'question' : 'camera'
  let entry: HistoryEntry
  if (path === 'question') {
    if (!isQuestionBody(request.body)) throw new Error(notKeptText)
    entry = {
      id,
      path,
      createdAt: now,
      state: 'waiting',
      message: '',
      thumb: '',
      photo: '',
      body: request.body,
    }
  } else {
    const image = photoOf(request)
    const source = (await shrinkOnce(image)) ?? image
    let photo: string
    try {
      photo = await settings.photos.keep(id, source)
    } catch (error) {
      console.debug('diagnosis photo not kept', error)
      throw new Error(notKeptText)
    }
    const thumb = await settings.smallCopy(source)
    entry = { id, path, createdAt: now, state: 'waiting', message: '', thumb, photo }
  }
  await diagnosisHistory.add(account, entry)
  void settings.notification.ask()
  enqueue(writeOf(entry, account), client)
  return entry
}

/**
 * Keeps a result that came at once, so it can be read again later. Gives the entry's id at
 * once (the result screen keeps its recommendations under it); the small photo copy follows.
 */
export function recordResult(
  request: DiagnosisRequest,
  result: QuestionsResponseModel,
  now: number = Date.now(),
): string | undefined {
  const account = signedInAccount()
  if (!account) return undefined
  const id = newEntryId(now)
  const path: DiagnosisPath = request.path === 'question' ? 'question' : 'camera'
  const entry: HistoryEntry = {
    id,
    path,
    createdAt: now,
    state: 'done',
    message: '',
    thumb: '',
    photo: '',
    result: result.toJson(),
  }
  void diagnosisHistory.add(account, entry)
  if (path === 'camera') {
    void diagnosisOutboxSettings.smallCopy(photoOf(request)).then((thumb) => {
      if (thumb !== '') void diagnosisHistory.update(account, id, (e) => ({ ...e, thumb }))
    })
  }
  return id
}

/** "Coba Lagi" on a failed entry: it waits for the network again and goes once more. */
export async function retryEntry(id: string, client: QueryClient = queryClient): Promise<void> {
  const account = signedInAccount()
  if (!account) return
  const entry = await diagnosisHistory.find(account, id)
  if (!entry || entry.state !== 'failed') return
  await diagnosisHistory.update(account, id, (e) => ({ ...e, state: 'waiting', message: '' }))
  enqueue(writeOf(entry, account), client)
}

/** The kept requests of the query cache that are still to go, by entry. */
function pendingEntries(client: QueryClient): Set<string> {
  const ids = new Set<string>()
  for (const mutation of client.getMutationCache().getAll()) {
    if (!matchMutation({ mutationKey: diagnosisSendKey }, mutation)) continue
    if (mutation.state.status !== 'pending' && !mutation.state.isPaused) continue
    const write = mutation.state.variables as Partial<DiagnosisWrite> | undefined
    if (typeof write?.entryId === 'string') ids.add(write.entryId)
  }
  return ids
}

/**
 * Once signed in: every entry of the account still "Menunggu sinyal" has its request on the
 * way. A sign-out drops the query cache with its paused writes, the history keeps the entries:
 * those are started again, oldest first. With nothing waiting it reads one short key.
 */
export async function resumeOutbox(client: QueryClient = queryClient): Promise<number> {
  const account = signedInAccount()
  if (!account || !(await diagnosisHistory.hasWaiting(account))) return 0
  const waiting = (await diagnosisHistory.entries(account)).filter((e) => e.state === 'waiting')
  if (waiting.length === 0) return 0
  const pending = pendingEntries(client)
  const missing = waiting.filter((e) => !pending.has(e.id)).reverse()
  for (const entry of missing) enqueue(writeOf(entry, account), client)
  return missing.length
}

/** Deletes an entry; a request still waiting for it is then not sent. */
export async function deleteEntry(id: string): Promise<void> {
  const account = signedInAccount()
  if (account) await diagnosisHistory.remove(account, id)
}

/** The result screen's recommendations of entry `id`, kept for a later opening without a network. */
export async function keepRecommendations(
  id: string,
  products: readonly CatalogProductModel[],
): Promise<void> {
  const account = signedInAccount()
  if (!account) return
  await diagnosisHistory.update(account, id, (entry) => ({
    ...entry,
    recommendations: products.map((product) => product.toJson()),
  }))
}

/** The recommendations kept with entry `id`; none when there are none or they cannot be read. */
export async function keptRecommendations(id: string): Promise<CatalogProductModel[]> {
  const account = signedInAccount()
  const entry = account ? await diagnosisHistory.find(account, id) : undefined
  try {
    return (entry?.recommendations ?? []).map((record) => CatalogProductModel.fromJson(record))
  } catch {
    return []
  }
}
