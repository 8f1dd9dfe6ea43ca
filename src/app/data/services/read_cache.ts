import { failureKind } from '../../../core/api/api_error'
import type { Json } from '../../../core/api/http_api'
import { Notifier } from '../../../core/get/controller'
import { localStore, type LocalStore } from '../../../core/storage/local_store'
import { readEnvelope } from './listing'

const indexKey = 'ravelo.cache.index'
const entryPrefix = 'ravelo.cache.entry:'

export interface CacheLimits {
  entries: number
  /** A larger answer is not kept at all. */
  entryChars: number
  totalChars: number
}

// A few first pages and feeds: well under what a cheap phone's storage notices.
const defaultLimits: CacheLimits = { entries: 24, entryChars: 200_000, totalChars: 1_000_000 }

/** How long an answer asked for ahead of its screen waits for that screen. */
const earlyKeepMs = 20_000

interface Early {
  answer: Promise<Json>
  timer: ReturnType<typeof setTimeout>
}

/**
 * What the reads made right now are for: the screen's load, an early start that a screen
 * claims later, or a look at the kept answer alone. Shared by every cache, so that a caller
 * need not know which cache a service reads through.
 */
let readMode: 'load' | 'early' | 'peek' = 'load'
let peeked = false

function inMode<T>(mode: typeof readMode, call: () => T): T {
  readMode = mode
  try {
    return call()
  } finally {
    readMode = 'load'
  }
}

interface IndexEntry {
  key: string
  savedAt: number
  chars: number
}

function isIndexEntry(value: unknown): value is IndexEntry {
  const v = value as Partial<IndexEntry> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.key === 'string' &&
    typeof v.savedAt === 'number' &&
    typeof v.chars === 'number'
  )
}

// Only a network that is gone: a slow one keeps the screens' own time-out panel, whose
// retry may well get through.
const isNetworkGone = (error: unknown): boolean => failureKind(error) === 'offline'

function isAccepted(answer: Json): boolean {
  try {
    return readEnvelope(answer).status
  } catch {
    return false
  }
}

/**
 * The last good answers of a few reads (home feeds, first pages of lists), kept in ordinary
 * storage and bounded, oldest dropped first. They are shown when the network is gone.
 */
export class ReadCache extends Notifier {
  /** An answer shown now came from the cache: the screens say so. */
  stale = false
  private writing: Promise<void> = Promise.resolve()
  private recheck: ReturnType<typeof setTimeout> | undefined
  private readonly freshListeners = new Set<() => void>()
  private readonly early = new Map<string, Early>()

  constructor(
    private readonly store: LocalStore = localStore,
    private readonly limits: CacheLimits = defaultLimits,
    private readonly recheckMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    super()
  }

  /**
   * The fresh answer when the backend can be reached (and kept when it was accepted); the
   * kept one when there is no network; the failure itself when nothing is kept.
   */
  readThrough(key: string, load: () => Promise<Json>): Promise<Json> {
    if (readMode === 'peek') {
      peeked = true
      return this.read(key).then((kept) => kept ?? Promise.reject(new Error('nothing kept')))
    }
    const early = this.early.get(key)
    if (early) {
      this.early.delete(key)
      clearTimeout(early.timer)
      return early.answer
    }
    const answer = this.loadThrough(key, load)
    if (readMode === 'early') this.holdEarly(key, answer)
    return answer
  }

  /**
   * Runs `start`, whose reads go out at once; the next read of each of their keys takes
   * that answer (or waits for it) instead of asking again. On a slow link a screen's
   * requests can so be on their way while the app is still busy before it.
   */
  static startEarly(start: () => void): void {
    inMode('early', start)
  }

  /**
   * The answer kept for the read `call` makes, without asking the backend: what the last
   * start showed, for a screen to draw at once while the fresh answer is on its way. Only
   * for reads that go through a cache.
   */
  static async kept(call: () => Promise<Json>): Promise<Json | undefined> {
    peeked = false
    const pending = inMode('peek', call)
    const throughCache = peeked
    const answer = await pending.catch(() => undefined)
    return throughCache ? answer : undefined
  }

  private holdEarly(key: string, answer: Promise<Json>): void {
    // Nobody may ever claim it: its failure is the claimer's, not an unhandled one.
    answer.catch(() => undefined)
    const previous = this.early.get(key)
    if (previous) clearTimeout(previous.timer)
    const timer = setTimeout(() => this.early.delete(key), earlyKeepMs)
    this.early.set(key, { answer, timer })
  }

  private async loadThrough(key: string, load: () => Promise<Json>): Promise<Json> {
    let answer: Json
    try {
      answer = await load()
    } catch (error) {
      if (!isNetworkGone(error)) throw error
      const kept = await this.read(key)
      if (kept === undefined) throw error
      this.markStale(key, load)
      return kept
    }
    if (isAccepted(answer)) {
      this.markFresh()
      await this.write(key, answer)
    }
    return answer
  }

  /** Runs when fresh answers can be had again after kept ones were shown. */
  onFresh(listener: () => void): () => void {
    this.freshListeners.add(listener)
    return () => this.freshListeners.delete(listener)
  }

  /** Read only when the network is gone, so straight from storage. */
  async read(key: string): Promise<Json | undefined> {
    try {
      const text = await this.store.getItem(entryPrefix + key)
      return text === null ? undefined : (JSON.parse(text) as Json)
    } catch (error) {
      console.debug('kept answer unreadable', error)
      return undefined
    }
  }

  async write(key: string, answer: Json): Promise<void> {
    const text = JSON.stringify(answer)
    if (text.length > this.limits.entryChars) return
    // One write at a time, so the index always names what is stored.
    this.writing = this.writing
      .then(() => this.persist(key, text))
      .catch((error: unknown) => {
        console.debug('answer not kept', error)
      })
    return this.writing
  }

  /** Forgets everything (a sign-out: the next user of a shared phone sees nothing of it). */
  async clear(): Promise<void> {
    for (const early of this.early.values()) clearTimeout(early.timer)
    this.early.clear()
    this.writing = this.writing.then(async () => {
      const index = await this.loadIndex()
      await Promise.all(index.map((entry) => this.store.removeItem(entryPrefix + entry.key)))
      await this.store.removeItem(indexKey)
    })
    await this.writing.catch(() => undefined)
    this.markFresh()
  }

  private async persist(key: string, text: string): Promise<void> {
    const index = (await this.loadIndex()).filter((entry) => entry.key !== key)
    index.push({ key, savedAt: this.now(), chars: text.length })
    index.sort((a, b) => a.savedAt - b.savedAt)
    let total = index.reduce((sum, entry) => sum + entry.chars, 0)
    while (index.length > this.limits.entries || total > this.limits.totalChars) {
      const dropped = index.shift()
      if (!dropped) break
      total -= dropped.chars
      await this.store.removeItem(entryPrefix + dropped.key)
    }
    await this.store.setItem(entryPrefix + key, text)
    await this.store.setItem(indexKey, JSON.stringify(index))
  }

  private async loadIndex(): Promise<IndexEntry[]> {
    try {
      const text = await this.store.getItem(indexKey)
      const parsed: unknown = text === null ? [] : JSON.parse(text)
      return Array.isArray(parsed) ? parsed.filter(isIndexEntry) : []
    } catch {
      return []
    }
  }

  private markStale(key: string, load: () => Promise<Json>): void {
    if (!this.stale) {
      this.stale = true
      this.notify()
    }
    if (this.recheck) return
    // Tried again now and then, so fresh answers replace the kept ones once they can be had.
    this.recheck = setTimeout(() => {
      this.recheck = undefined
      this.readThrough(key, load).then(
        () => undefined,
        () => undefined,
      )
    }, this.recheckMs)
  }

  private markFresh(): void {
    if (this.recheck) clearTimeout(this.recheck)
    this.recheck = undefined
    if (!this.stale) return
    this.stale = false
    this.notify()
    for (const listener of [...this.freshListeners]) listener()
  }
}

/** The app's one cache of kept answers. */
export const readCache = new ReadCache()
