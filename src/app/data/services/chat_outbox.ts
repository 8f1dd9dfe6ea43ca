import { localStore, type LocalStore } from '../../../core/storage/local_store'

/** A text the user sent that the backend has not confirmed yet. */
export interface OutboxItem {
  clientId: string
  room: number
  content: string
  sendDate: string
}

const storageKey = 'ravelo.chat_outbox'
/** Enough for any conversation typed offline, small enough for ordinary storage. */
export const outboxLimit = 50

function isItem(value: unknown): value is OutboxItem {
  const v = value as Partial<OutboxItem> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.clientId === 'string' &&
    typeof v.room === 'number' &&
    typeof v.content === 'string' &&
    typeof v.sendDate === 'string'
  )
}

/** A fresh key for one message; the backend keeps a message sent twice under it once. */
export function newClientId(): string {
  const random = Math.random().toString(36).slice(2, 10)
  return `${Date.now().toString(36)}-${random}`
}

/**
 * Texts waiting to be sent, in the order they were typed. Kept in ordinary storage, so a
 * message typed offline survives a restart of the app.
 */
export class ChatOutbox {
  private items: OutboxItem[] | undefined
  private saving: Promise<void> = Promise.resolve()

  constructor(private readonly store: LocalStore = localStore) {}

  async forRoom(room: number): Promise<OutboxItem[]> {
    return (await this.all()).filter((item) => item.room === room)
  }

  /** False when the outbox is full: the message is then sent once, without being kept. */
  async add(item: OutboxItem): Promise<boolean> {
    const items = await this.all()
    if (items.length >= outboxLimit) return false
    this.items = [...items, item]
    await this.save()
    return true
  }

  async remove(clientId: string): Promise<void> {
    const items = await this.all()
    if (!items.some((item) => item.clientId === clientId)) return
    this.items = items.filter((item) => item.clientId !== clientId)
    await this.save()
  }

  private async all(): Promise<OutboxItem[]> {
    if (this.items) return this.items
    let loaded: OutboxItem[] = []
    try {
      const text = await this.store.getItem(storageKey)
      const parsed: unknown = text === null ? [] : JSON.parse(text)
      loaded = Array.isArray(parsed) ? parsed.filter(isItem) : []
    } catch (error) {
      console.debug('chat outbox unreadable', error)
    }
    // Another call may have loaded it meanwhile; the first one read wins.
    this.items ??= loaded
    return this.items
  }

  private save(): Promise<void> {
    const snapshot = JSON.stringify(this.items ?? [])
    // Saves run one after another, so an older list never overwrites a newer one.
    this.saving = this.saving
      .then(() => this.store.setItem(storageKey, snapshot))
      .catch((error: unknown) => console.debug('chat outbox not saved', error))
    return this.saving
  }
}

/** The app's one outbox. */
export const chatOutbox = new ChatOutbox()
