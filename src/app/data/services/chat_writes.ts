import type { UploadProgress } from '@/core/api/transport'
import { localStore, type LocalStore } from '@/core/storage/local_store'
import { chatPictureStore } from '@/core/platform/chat_picture_store'
import { keepWrite, networkRetries } from '../query/mutation_defaults'
import { ConsultationService } from './consultation_service'
import type { StoredMessage } from '../models/consultation/stored_message'

export { sendFailedText } from '../models/consultation/stored_message'

/** The key of every chat message's write. */
export const chatSendKey = ['chat', 'send'] as const

/**
 * One message the user sent, as its write holds it: plain data only, so that a write paused
 * for the network (or cut short by the app's end) is kept on the phone and sent after a restart.
 */
export interface ChatWrite {
  /** The app's own key of the message: the backend stores a message sent twice under it once. */
  clientId: string
  room: number
  /** A text, a picture, or a new diagnosis or product for the consultation that runs. */
  type: 'text' | 'file' | ConsultationTopic['type']
  /** The text as typed; '' for a picture. */
  content: string
  /** A picture as `chatPictureStore` keeps it (a file path on the phone); '' for a text. */
  image: string
  sendDate: string
  /** A topic's own fields ("name", "kecocokan", "id_product"). */
  fields?: Record<string, string>
}

/**
 * What a consultation is opened about, when it is more than a plain request: the diagnosis
 * (from a photo or from questions) or the product. `clientId` keys its message, so that the
 * same opening posted twice into a running chat is kept once.
 */
export type ConsultationTopic = { clientId: string } & (
  | { type: 'ai'; image: string; name: string; kecocokan: number }
  | { type: 'question'; name: string; kecocokan: number }
  | { type: 'product'; idProduct: string }
)

export function isTopic(value: unknown): value is ConsultationTopic {
  const v = value as Record<string, unknown> | null
  if (typeof v !== 'object' || v === null || typeof v.clientId !== 'string') return false
  const named = typeof v.name === 'string' && typeof v.kecocokan === 'number'
  switch (v.type) {
    case 'ai':
      return named && typeof v.image === 'string'
    case 'question':
      return named
    case 'product':
      return typeof v.idProduct === 'string'
    default:
      return false
  }
}

const writeTypes = new Set(['text', 'file', 'ai', 'question', 'product'])

const isFields = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).every((v) => typeof v === 'string')

/** The write that posts `topic` into the consultation of `room`. */
export function topicWrite(topic: ConsultationTopic, room: number, sendDate: string): ChatWrite {
  const base = { clientId: topic.clientId, room, content: '', image: '', sendDate }
  switch (topic.type) {
    case 'ai':
      return {
        ...base,
        type: 'ai',
        image: topic.image,
        fields: { image: topic.image, name: topic.name, kecocokan: String(topic.kecocokan) },
      }
    case 'question':
      return {
        ...base,
        type: 'question',
        fields: { name: topic.name, kecocokan: String(topic.kecocokan) },
      }
    case 'product':
      return { ...base, type: 'product', fields: { id_product: topic.idProduct } }
  }
}

export function isChatWrite(value: unknown): value is ChatWrite {
  const v = value as Partial<ChatWrite> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.clientId === 'string' &&
    typeof v.room === 'number' &&
    typeof v.type === 'string' &&
    writeTypes.has(v.type) &&
    typeof v.content === 'string' &&
    typeof v.image === 'string' &&
    typeof v.sendDate === 'string' &&
    (v.fields === undefined || isFields(v.fields))
  )
}

/** A fresh key for one message; the backend keeps a message sent twice under it once. */
export function newClientId(): string {
  const random = Math.random().toString(36).slice(2, 10)
  return `${Date.now().toString(36)}-${random}`
}

/** The scope that sends one room's messages one after another, in the order they were made. */
export const chatScope = (room: number): { id: string } => ({ id: `chat:${room}` })

/** Where the writes go and how long they wait between tries (tests point them elsewhere). */
export const chatWriteSettings = {
  newService: (): ConsultationService => new ConsultationService(),
  retryMs: [2000, 4000, 8000, 15_000, 30_000] as readonly number[],
}

const uploads = new Map<string, UploadProgress>()

/** Hears how far the picture of `clientId` has gone up, until the returned stop. */
export function followUpload(clientId: string, progress: UploadProgress): () => void {
  uploads.set(clientId, progress)
  return () => {
    if (uploads.get(clientId) === progress) uploads.delete(clientId)
  }
}

/** Stores the message over HTTP (the picture from its kept copy); what the backend stored. */
async function sendWrite(write: ChatWrite): Promise<StoredMessage> {
  const path = write.image === '' ? '' : await chatPictureStore.open(write.image)
  const stored = await chatWriteSettings
    .newService()
    .send(
      write.room,
      write.type,
      write.content,
      path,
      write.clientId,
      uploads.get(write.clientId),
      write.fields,
    )
  if (write.image !== '') void chatPictureStore.forget(write.image)
  return stored
}

/** How a chat message's write goes: the same for a new one and for one a restart brought back. */
export const chatWriteOptions = {
  mutationKey: chatSendKey,
  mutationFn: sendWrite,
  // Without a network the same write goes again, later, under its key; a refusal is final.
  ...networkRetries(() => chatWriteSettings.retryMs),
}

keepWrite<ChatWrite>({
  key: chatSendKey,
  send: sendWrite,
  options: { retry: chatWriteOptions.retry, retryDelay: chatWriteOptions.retryDelay },
  keepUnfinished: true,
})

/** Where an earlier version of the app kept the texts still to go out. */
const oldOutboxKey = 'ravelo.chat_outbox'

interface OldOutboxItem {
  clientId: string
  room: number
  content: string
  sendDate: string
}

function isOldItem(value: unknown): value is OldOutboxItem {
  const v = value as Partial<OldOutboxItem> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.clientId === 'string' &&
    typeof v.room === 'number' &&
    typeof v.content === 'string' &&
    typeof v.sendDate === 'string'
  )
}

/**
 * Takes the texts of `room` that an earlier version of the app left waiting under its own key,
 * as writes with their keys (one the backend already has is stored once); the other rooms'
 * stay for their chats. Nothing a user typed before an update is lost with it.
 */
export async function takeOldOutbox(
  room: number,
  store: LocalStore = localStore,
): Promise<ChatWrite[]> {
  let items: unknown
  try {
    const text = await store.getItem(oldOutboxKey)
    if (text === null) return []
    items = JSON.parse(text)
  } catch (error) {
    console.debug('old chat outbox unreadable', error)
    return []
  }
  const all = Array.isArray(items) ? items.filter(isOldItem) : []
  const mine = all.filter((item) => item.room === room)
  const rest = all.filter((item) => item.room !== room)
  try {
    if (rest.length === 0) await store.removeItem(oldOutboxKey)
    else if (mine.length > 0) await store.setItem(oldOutboxKey, JSON.stringify(rest))
  } catch (error) {
    console.debug('old chat outbox not updated', error)
  }
  return mine.map((item) => ({
    clientId: item.clientId,
    room,
    type: 'text',
    content: item.content,
    image: '',
    sendDate: item.sendDate,
  }))
}
