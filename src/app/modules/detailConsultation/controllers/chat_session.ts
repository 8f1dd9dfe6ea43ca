import { AppError, errorText, failureKind, isNetworkFailure } from '../../../../core/api/api_error'
import type { LoadOutcome } from '../../../../core/loading/latest_loader'
import { PagedList, type Page } from '../../../../core/loading/paged_list'
import type { PickedFile } from '../../../../core/platform/photo_picker'
import { getDateNow } from '../../../../core/utils/date_now'
import {
  asRecord,
  readList,
  readOptionalString,
  readRecord,
  readString,
  type JsonRecord,
} from '../../../../core/utils/json_read'
import {
  ChatModel,
  localChatId,
  type ChatStatus,
} from '../../../data/models/consultation/chat_model'
import type { ConsultationDetailAccountModel } from '../../../data/models/consultation/consultation_detail_account_model'
import {
  chatOutbox,
  newClientId,
  type ChatOutbox,
  type OutboxItem,
} from '../../../data/services/chat_outbox'
import { ConsultationService } from '../../../data/services/consultation_service'
import { readEnvelope, readPage, type Envelope } from '../../../data/services/listing'
import { mergeNewest } from './chat_merge'

export const sendFailedText = 'Gagal mengirim pesan'

/** What the chat's screen hears from its session. */
export interface ChatSessionEvents {
  /** The messages or their states changed. */
  changed(): void
  /** A message was added at the newest end. */
  arrived(): void
  /** The consultation is over: the expert's closing message, or the backend says so. */
  ended(): void
  /** A send was refused or failed for good; `message` is the text to show. */
  sendFailed(message: string): void
  /** Live messages could not be listened to. */
  listenFailed(message: string): void
}

export interface ChatSessionDeps {
  newService?: () => ConsultationService
  outbox?: ChatOutbox
  /** Waits between tries of a message that found no network. */
  retryMs?: readonly number[]
}

const defaultRetryMs = [2000, 4000, 8000, 15_000, 30_000] as const

/** The backend's answer to a detail asked for when no consultation of the user runs. */
const noneRunning = 404

export function toChat(value: unknown): ChatModel {
  return value instanceof ChatModel ? value : ChatModel.fromJson(value)
}

/** A refused store is a failed send, not one to pass on to the expert; it says why. */
function accepted(response: unknown): JsonRecord {
  const envelope = readEnvelope(response, '')
  if (envelope.status) return envelope.record
  const why = envelope.message.trim()
  throw new AppError(why === '' ? sendFailedText : `${sendFailedText}: ${why}`, 'refused')
}

/** The backend's reason when it refused the message; the plain text for anything else. */
function failedText(error: unknown): string {
  return failureKind(error) === 'refused' ? errorText(error) : sendFailedText
}

/** An older page goes in front; what is shown already (a live message moves the pages by one) once. */
function putOlderFirst(shown: ChatModel[], older: ChatModel[]): ChatModel[] {
  const ids = new Set(shown.map((chat) => chat.id).filter((id) => id !== localChatId))
  return [...older.filter((chat) => !ids.has(chat.id)), ...shown]
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * One consultation's conversation on the app's shared chat connection: its room, the messages
 * (first page, older pages, live ones and the newest page after each reconnection, merged by
 * id), and the user's sends with their outbox and retries. Knows nothing of screens.
 */
export class ChatSession {
  /** The first page comes with the route; higher pages are older messages. */
  private readonly pages: PagedList<ChatModel>
  private readonly newService: () => ConsultationService
  private readonly outbox: ChatOutbox
  private readonly retryMs: readonly number[]
  private account: ConsultationDetailAccountModel | undefined
  private closed = false
  private ended = false
  private refreshTicket = 0
  private flushing: Promise<void> | undefined
  private flushAgain = false
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private retries = 0

  constructor(
    private readonly events: ChatSessionEvents,
    deps: ChatSessionDeps = {},
  ) {
    this.newService = deps.newService ?? (() => new ConsultationService())
    this.outbox = deps.outbox ?? chatOutbox
    this.retryMs = deps.retryMs ?? defaultRetryMs
    this.pages = new PagedList(
      () => events.changed(),
      (page) => this.olderPage(page),
      putOlderFirst,
    )
  }

  /** Oldest first. Replaced, never changed in place, so that a list sees each change. */
  get messages(): ChatModel[] {
    return this.pages.items
  }

  set messages(list: ChatModel[]) {
    this.pages.items = list
  }

  get page(): number {
    return this.pages.pageNumber
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore
  }

  get hasMore(): boolean {
    return this.pages.hasMore
  }

  get moreMessage(): string {
    return this.pages.moreMessage
  }

  get isEnded(): boolean {
    return this.ended
  }

  /** The consultation and the first page of its messages (oldest first), before `open`. */
  start(account: ConsultationDetailAccountModel, first: ChatModel[]): void {
    this.account = account
    this.pages.start(first, true)
  }

  /** Joins the room and listens; throws when the room cannot be joined (no user name). */
  open(): void {
    const account = this.account
    if (!account) return
    const service = this.newService()
    service.connectServer(account.roomId)
    // Each (re)connection may follow a gap in which live messages were lost: the newest
    // page fills it, and what waited for the network goes out.
    service.onConnected(() => {
      void this.refreshNewest()
      void this.flush()
    })
    void this.restoreOutbox(account.roomId)
    void this.listen()
  }

  /** Stops everything and leaves the shared connection. */
  close(): void {
    this.closed = true
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    this.newService().disconnectServer()
  }

  private async listen(): Promise<void> {
    const outcome = await this.newService().getMessage((event) => this.onMessage(event))
    if (outcome.state === 'failed' && !this.closed) this.events.listenFailed(outcome.message)
  }

  /** A live event of the room: only the expert's own messages are added. */
  onMessage(event: unknown): void {
    const account = this.account
    if (this.closed || !account) return
    let chat: ChatModel
    try {
      const e = asRecord(event, 'event')
      if (e.user !== account.name) return
      const message = readRecord(e, 'message')
      if (message.type !== 'message') return
      chat = ChatModel.fromLive(message.message)
    } catch (error) {
      console.debug('chat event ignored', errorText(error))
      return
    }
    // The newest page read after a reconnection may have brought it already.
    if (this.messages.some((shown) => shown.id === chat.id)) return
    this.append(chat)
    if (chat.type === 'end') this.finish()
  }

  /** Reads the newest page and merges it in by message id. */
  async refreshNewest(): Promise<void> {
    const account = this.account
    if (this.closed || this.ended || !account) return
    const ticket = ++this.refreshTicket
    let envelope: Envelope
    let httpStatus = 0
    try {
      const answer = await this.newService().detailConsultation(1, {
        onStatus: (status) => (httpStatus = status),
      })
      envelope = readEnvelope(answer)
    } catch (error) {
      console.debug('newest messages not loaded', errorText(error))
      return
    }
    if (this.closed || this.ended || ticket !== this.refreshTicket) return
    if (!envelope.status) {
      // Only "no consultation runs" says this one has ended (its closing message may have
      // been lost with the connection); a busy backend or another refusal says nothing of it.
      if (httpStatus === noneRunning) this.finish()
      else console.debug('newest messages refused', httpStatus, envelope.message)
      return
    }
    // Another consultation runs: this one has ended.
    const room = roomOf(envelope.record)
    if (room !== undefined && room !== account.roomId) {
      this.finish()
      return
    }
    let newest: ChatModel[]
    try {
      newest = readList(envelope.record, 'data', toChat)
    } catch (error) {
      console.debug('newest messages unreadable', errorText(error))
      return
    }
    const merged = mergeNewest(this.messages, newest)
    for (const clientId of merged.confirmed) void this.outbox.remove(clientId)
    if (merged.added.length > 0 || merged.confirmed.length > 0) {
      this.messages = merged.list
      if (merged.added.length > 0) this.events.arrived()
      this.events.changed()
    }
    if (merged.added.some((chat) => chat.type === 'end')) this.finish()
  }

  /** The text goes to the outbox first, so nothing typed is lost on the way. */
  async sendText(content: string): Promise<void> {
    const account = this.account
    if (!account || this.ended) return
    const item: OutboxItem = {
      clientId: newClientId(),
      room: account.roomId,
      content,
      sendDate: getDateNow(),
    }
    this.append(pendingText(item, 'sending'))
    await this.outbox.add(item)
    await this.flush(item)
  }

  /** Shows the picked picture at once and sends its file. */
  async sendPicture(file: PickedFile): Promise<void> {
    const account = this.account
    if (!account || this.ended || this.closed) return
    const chat = new ChatModel(
      localChatId,
      file.uri,
      getDateNow(),
      'file',
      true,
      true,
      'sending',
      newClientId(),
    )
    this.append(chat)
    await this.uploadPicture(chat, account.roomId)
  }

  /** "Kirim ulang" on a refused message. */
  async retry(chat: ChatModel): Promise<void> {
    const account = this.account
    if (chat.status !== 'failed' || !account || this.ended) return
    if (chat.type === 'file') {
      await this.uploadPicture(chat.with({ status: 'sending' }), account.roomId)
      return
    }
    const item: OutboxItem = {
      clientId: chat.clientId,
      room: account.roomId,
      content: textOf(chat.content),
      sendDate: chat.sendDate,
    }
    this.replace(chat.clientId, () => chat.with({ status: 'pending' }))
    await this.outbox.add(item)
    await this.flush(item)
  }

  /** Sends what waits, in order, one at a time; a missing network stops it until later. */
  flush(extra?: OutboxItem): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true
      return this.flushing
    }
    this.flushing = this.sendWaiting(extra).finally(() => {
      this.flushing = undefined
      if (this.flushAgain) {
        this.flushAgain = false
        void this.flush()
      }
    })
    return this.flushing
  }

  private async sendWaiting(extra?: OutboxItem): Promise<void> {
    const account = this.account
    if (!account) return
    const queued = await this.outbox.forRoom(account.roomId)
    // A full outbox could not keep it; it is sent all the same.
    const items =
      extra && !queued.some((i) => i.clientId === extra.clientId) ? [...queued, extra] : queued
    for (const item of items) {
      if (this.closed || this.ended) return
      const shown = this.messages.find((chat) => chat.clientId === item.clientId)
      if (shown?.status === 'sent') {
        await this.outbox.remove(item.clientId)
        continue
      }
      const service = this.newService()
      this.replace(item.clientId, (chat) => chat.with({ status: 'sending' }))
      let record: JsonRecord
      try {
        record = accepted(await service.send(item.room, 'text', item.content, '', item.clientId))
      } catch (error) {
        if (isNetworkFailure(error)) {
          // This one and all behind it wait for the network, still in their order.
          for (const waiting of items.slice(items.indexOf(item))) {
            this.replace(waiting.clientId, (chat) => chat.with({ status: 'pending' }))
          }
          this.scheduleRetry()
          return
        }
        await this.outbox.remove(item.clientId)
        this.replace(item.clientId, (chat) => chat.with({ status: 'failed' }))
        if (!this.closed) this.events.sendFailed(failedText(error))
        // A refusal may mean the consultation is over; the newest page tells.
        void this.refreshNewest()
        continue
      }
      this.retries = 0
      await this.outbox.remove(item.clientId)
      const sent = this.confirm(item.clientId, record, (chat) => chat)
      if (sent) service.sendMessageSocket(sent, item.room)
    }
  }

  private scheduleRetry(): void {
    if (this.retryTimer || this.closed) return
    const wait = this.retryMs[Math.min(this.retries, this.retryMs.length - 1)]
    this.retries += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      void this.flush()
    }, wait)
  }

  /** Sends the picture's file (the same one on every try) and shows how far it has come. */
  private async uploadPicture(chat: ChatModel, room: number): Promise<void> {
    const { clientId } = chat
    this.replace(clientId, () => chat.with({ status: 'sending', progress: 0 }))
    const service = this.newService()
    let record: JsonRecord
    let stored: string
    try {
      const path = textOf(chat.content)
      record = accepted(
        await service.send(room, 'file', '', path, clientId, (sent, total) =>
          this.showProgress(clientId, total > 0 ? Math.floor((sent / total) * 100) : 0),
        ),
      )
      stored = readString(readRecord(record, 'data'), 'content')
    } catch (error) {
      console.debug('picture not sent', errorText(error))
      this.replace(clientId, (shown) => shown.with({ status: 'failed', progress: 0 }))
      if (!this.closed) this.events.sendFailed(failedText(error))
      return
    }
    // The bubble switches to the stored picture as soon as its address is known.
    const sent = this.confirm(clientId, record, (shown) =>
      shown.with({ content: stored, isLocal: false, progress: 0 }),
    )
    if (sent) service.sendMessageSocket(sent, room)
  }

  /** Redraws the picture's bubble only when its whole percent moves. */
  private showProgress(clientId: string, percent: number): void {
    const shown = this.messages.find((c) => c.clientId === clientId && c.id === localChatId)
    if (shown?.status !== 'sending' || shown.progress === percent || this.closed) return
    this.replace(clientId, (c) => c.with({ progress: Math.min(100, Math.max(0, percent)) }))
  }

  /**
   * The backend stored the message: its bubble becomes the stored one (under the backend's id
   * when the answer names it). Gives the record to pass on to the room, if still shown.
   */
  private confirm(
    clientId: string,
    response: JsonRecord,
    change: (chat: ChatModel) => ChatModel,
  ): ChatModel | undefined {
    let id: string | undefined
    try {
      id = readOptionalString(readRecord(response, 'data'), '_id')
    } catch {
      id = undefined
    }
    const shown = this.messages.find(
      (chat) => chat.clientId === clientId && chat.id === localChatId,
    )
    if (!shown) return undefined
    // The newest page may have shown the stored copy already.
    if (id !== undefined && this.messages.some((chat) => chat.id === id)) {
      this.messages = this.messages.filter((chat) => chat !== shown)
      this.events.changed()
      return undefined
    }
    const sent = change(shown).with({ id: id ?? localChatId, status: 'sent' })
    this.replace(clientId, () => sent)
    return sent
  }

  /** Puts back the messages that were waiting when the chat was last left. */
  private async restoreOutbox(room: number): Promise<void> {
    const waiting = await this.outbox.forRoom(room)
    if (this.closed || waiting.length === 0) return
    const fresh = waiting.filter((item) => !this.messages.some((c) => c.clientId === item.clientId))
    if (fresh.length > 0) {
      this.messages = [...this.messages, ...fresh.map((item) => pendingText(item))]
      this.events.arrived()
      this.events.changed()
    }
    void this.flush()
  }

  loadOlder(): Promise<LoadOutcome> {
    return this.pages.loadMore()
  }

  /** The older page that failed, again. */
  retryOlder(): Promise<LoadOutcome> {
    return this.pages.retryMore()
  }

  private async olderPage(page: number): Promise<Page<ChatModel>> {
    return readPage(await this.newService().detailConsultation(page), toChat, page)
  }

  private append(chat: ChatModel): void {
    this.messages = [...this.messages, chat]
    this.events.arrived()
    this.events.changed()
  }

  private replace(clientId: string, change: (chat: ChatModel) => ChatModel): void {
    let changed = false
    const list = this.messages.map((chat) => {
      if (chat.clientId !== clientId || chat.id !== localChatId) return chat
      changed = true
      return change(chat)
    })
    if (!changed) return
    this.messages = list
    this.events.changed()
  }

  /** The consultation is over: told once, however that was learnt. */
  private finish(): void {
    if (this.ended || this.closed) return
    this.ended = true
    this.newService().disconnectServer()
    this.events.ended()
  }
}

function pendingText(item: OutboxItem, status: ChatStatus = 'pending'): ChatModel {
  return new ChatModel(
    localChatId,
    item.content,
    item.sendDate,
    'text',
    false,
    true,
    status,
    item.clientId,
  )
}

/** The room of a detail answer: the top-level text first, else the account's number. */
function roomOf(response: JsonRecord): number | undefined {
  const text = response.room_id
  if (typeof text === 'string' && /^\d+$/.test(text)) return Number(text)
  const account = response.detail_account
  if (typeof account === 'object' && account !== null) {
    const room = (account as JsonRecord).room_id
    if (typeof room === 'number') return room
  }
  return undefined
}
