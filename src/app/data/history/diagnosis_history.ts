import { localStore, type LocalStore } from '@/core/storage/local_store'
import { session } from '@/core/storage/session'
import type { JsonRecord } from '@/core/utils/json_read'
import { QuestionsResponseModel } from '../models/question_response_model'
import type { QuestionBody } from '../services/questions_service'

/** How many diagnoses an account keeps; the oldest go first. */
export const historyLimit = 50

export type DiagnosisPath = 'camera' | 'question'

/** waiting: kept until a signal comes; failed: refused, with the reason; done: a result. */
export type HistoryState = 'waiting' | 'failed' | 'done'

/** One diagnosis as the phone keeps it: plain data only, stored as JSON. */
export interface HistoryEntry {
  id: string
  path: DiagnosisPath
  /** When the photo was taken or the answers given, in ms since the epoch. */
  createdAt: number
  state: HistoryState
  /** Why a failed entry failed; '' otherwise. */
  message: string
  /** A small copy of the photo (a data: address), '' for the question path or when none could be made. */
  thumb: string
  /** The photo as the photo store keeps it while it may still be sent; '' once it is not needed. */
  photo: string
  /** The answers of the question path, kept while they may still be sent. */
  body?: QuestionBody
  /** The result record ("image", "name", "nama_latin", "presentage", "description"). */
  result?: JsonRecord
  /** The recommended products as they last came, shown again without a network. */
  recommendations?: JsonRecord[]
}

export function entryResult(entry: HistoryEntry): QuestionsResponseModel | undefined {
  if (!entry.result) return undefined
  try {
    return QuestionsResponseModel.fromJson(entry.result)
  } catch {
    return undefined
  }
}

const keyPrefix = 'ravelo.diagnosis_history'
/**
 * Set while an account has entries waiting for a signal: a start reads this one short key,
 * not the whole history with its photos, to know whether anything is still to be sent.
 */
const waitingPrefix = 'ravelo.diagnosis_waiting'

const isEntry = (value: unknown): value is HistoryEntry => {
  const v = value as Partial<HistoryEntry> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.id === 'string' &&
    (v.path === 'camera' || v.path === 'question') &&
    typeof v.createdAt === 'number' &&
    (v.state === 'waiting' || v.state === 'failed' || v.state === 'done') &&
    typeof v.message === 'string' &&
    typeof v.thumb === 'string' &&
    typeof v.photo === 'string'
  )
}

/** The signed-in account's identifier; none while nobody is signed in. */
export function signedInAccount(): string | undefined {
  try {
    return session.signedIn ? session.auth().id : undefined
  } catch {
    return undefined
  }
}

/**
 * Every diagnosis of each account, newest first, at most `historyLimit`. Its own store, apart
 * from the query cache: a sign-out leaves an account's history on the phone, and only that
 * account, signed in again, reads it. Changes are written one after another, so two results
 * that come together both stay.
 */
export class DiagnosisHistory {
  private loaded = new Map<string, HistoryEntry[]>()
  private reading = new Map<string, Promise<HistoryEntry[]>>()
  private writing: Promise<void> = Promise.resolve()
  private listeners = new Set<() => void>()
  private version = 0

  constructor(
    private readonly store: LocalStore = localStore,
    /** Told about the photos of entries that went (deleted, or dropped past the limit). */
    private readonly dropPhoto: (photo: string) => void = () => undefined,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = (): number => this.version

  /** The entries of `account` read so far, without reading (the list page's first frame). */
  peek(account: string): readonly HistoryEntry[] | undefined {
    return this.loaded.get(account)
  }

  /** The entries of `account`, newest first. An unreadable copy is an empty history. */
  entries(account: string): Promise<HistoryEntry[]> {
    const known = this.loaded.get(account)
    if (known) return Promise.resolve(known)
    let read = this.reading.get(account)
    if (!read) {
      read = this.read(account)
      this.reading.set(account, read)
    }
    return read
  }

  /** Whether `account` has entries waiting for a signal, from the short key alone. */
  async hasWaiting(account: string): Promise<boolean> {
    const known = this.loaded.get(account)
    if (known) return known.some((entry) => entry.state === 'waiting')
    try {
      return (await this.store.getItem(`${waitingPrefix}:${account}`)) !== null
    } catch {
      return false
    }
  }

  async find(account: string, id: string): Promise<HistoryEntry | undefined> {
    return (await this.entries(account)).find((entry) => entry.id === id)
  }

  /** Puts `entry` first; past the limit the oldest go, with their photos. */
  add(account: string, entry: HistoryEntry): Promise<void> {
    return this.change(account, (list) => {
      const rest = list.filter((e) => e.id !== entry.id)
      const next = [entry, ...rest].sort((a, b) => b.createdAt - a.createdAt)
      for (const gone of next.slice(historyLimit)) this.forgetPhoto(gone)
      return next.slice(0, historyLimit)
    })
  }

  /** Changes one entry in place; an entry deleted meanwhile stays deleted. */
  update(
    account: string,
    id: string,
    change: (entry: HistoryEntry) => HistoryEntry,
  ): Promise<void> {
    return this.change(account, (list) =>
      list.map((entry) => (entry.id === id ? change(entry) : entry)),
    )
  }

  remove(account: string, id: string): Promise<void> {
    return this.change(account, (list) => {
      const gone = list.find((entry) => entry.id === id)
      if (gone) this.forgetPhoto(gone)
      return list.filter((entry) => entry.id !== id)
    })
  }

  /** Forgets what was read (tests; a store changed under it). */
  reset(): void {
    this.loaded.clear()
    this.reading.clear()
    this.writing = Promise.resolve()
    this.bump()
  }

  private forgetPhoto(entry: HistoryEntry): void {
    if (entry.photo !== '') this.dropPhoto(entry.photo)
  }

  private change(account: string, edit: (list: HistoryEntry[]) => HistoryEntry[]): Promise<void> {
    const next = this.writing.then(async () => {
      const list = edit(await this.entries(account))
      this.loaded.set(account, list)
      this.bump()
      try {
        await this.store.setItem(`${keyPrefix}:${account}`, JSON.stringify(list))
        const waitingKey = `${waitingPrefix}:${account}`
        if (list.some((entry) => entry.state === 'waiting'))
          await this.store.setItem(waitingKey, '1')
        else await this.store.removeItem(waitingKey)
      } catch (error) {
        // A full storage keeps the history of this run; the screen still shows it.
        console.debug('diagnosis history not saved', error)
      }
    })
    this.writing = next.catch(() => undefined)
    return next
  }

  private async read(account: string): Promise<HistoryEntry[]> {
    let list: HistoryEntry[] = []
    try {
      const text = await this.store.getItem(`${keyPrefix}:${account}`)
      const parsed: unknown = text === null ? [] : JSON.parse(text)
      list = Array.isArray(parsed) ? parsed.filter(isEntry) : []
    } catch (error) {
      console.debug('diagnosis history unreadable', error)
    }
    this.reading.delete(account)
    // A write that came first (a result while the page was opening) wins over the copy read.
    const known = this.loaded.get(account)
    if (known) return known
    this.loaded.set(account, list)
    this.bump()
    return list
  }

  private bump(): void {
    this.version += 1
    for (const listener of this.listeners) listener()
  }
}

/** A fresh identifier for one diagnosis. */
export function newEntryId(now: number = Date.now()): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}
