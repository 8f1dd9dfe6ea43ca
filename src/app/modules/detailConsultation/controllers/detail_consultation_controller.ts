import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import type { EntryHandle } from '../../../../core/get/navigation'
import type { PhotoSource } from '../../../../core/platform/photo_picker'
import { getDateNow } from '../../../../core/utils/date_now'
import { AppError, errorText, isNetworkFailure } from '../../../../core/api/api_error'
import type { LoadOutcome } from '../../../../core/loading/latest_loader'
import { PagedList, type Page } from '../../../../core/loading/paged_list'
import {
  asRecord,
  readList,
  readOptionalString,
  readRecord,
  readString,
  type JsonRecord,
} from '../../../../core/utils/json_read'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import {
  ChatModel,
  localChatId,
  type ChatStatus,
} from '../../../data/models/consultation/chat_model'
import { ConsultationDetailAccountModel } from '../../../data/models/consultation/consultation_detail_account_model'
import {
  chatOutbox,
  newClientId,
  type ChatOutbox,
  type OutboxItem,
} from '../../../data/services/chat_outbox'
import { ConsultationService } from '../../../data/services/consultation_service'
import { Routes } from '../../../routes/app_routes'
import { pickImage } from '../../../widgets/input/pick_image'
import { mergeNewest } from './chat_merge'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { readEnvelope, readPage, type Envelope } from '../../../data/services/listing'

export const sendFailedText = 'Gagal mengirim pesan'
export const endedText = 'Konsultasi telah berakhir'

/** The route argument of the chat. */
export interface DetailConsultationArguments {
  detail_account: ConsultationDetailAccountModel | Record<string, unknown>
  chats: unknown[]
}

function toChat(value: unknown): ChatModel {
  return value instanceof ChatModel ? value : ChatModel.fromJson(value)
}

/** A refused store is a failed send, not one to pass on to the expert. */
function accepted(response: unknown): Record<string, unknown> {
  const envelope = readEnvelope(response)
  if (!envelope.status) throw new AppError(sendFailedText, 'refused')
  return envelope.record
}

export interface DetailConsultationDeps {
  /** The route argument: the expert's account and the first page of messages. */
  args?: unknown
  /** The chat's own entry, so that the end of the consultation closes this page. */
  entry?: EntryHandle
  newService?: () => ConsultationService
  pickPhoto?: typeof pickImage
  outbox?: ChatOutbox
  /** Waits between tries of a message that found no network. */
  retryMs?: readonly number[]
}

/** The backend's answer to a detail asked for when no consultation of the user runs. */
const noneRunning = 404

const defaultRetryMs = [2000, 4000, 8000, 15_000, 30_000] as const

/** An older page goes in front; what is shown already (a live message moves the pages by one) once. */
function putOlderFirst(shown: ChatModel[], older: ChatModel[]): ChatModel[] {
  const ids = new Set(shown.map((chat) => chat.id).filter((id) => id !== localChatId))
  return [...older.filter((chat) => !ids.has(chat.id)), ...shown]
}

export class DetailConsultationController extends Controller {
  scrollToBottom = true
  /** The message being typed. */
  messageController = ''
  accountDetail: ConsultationDetailAccountModel | undefined
  isLoadedMore = false
  /** The first page comes with the route; higher pages are older messages. */
  private readonly pages: PagedList<ChatModel> = new PagedList(
    () => this.update(),
    (page) => this.olderPage(page),
    putOlderFirst,
  )

  private readonly entry?: EntryHandle
  private readonly args: unknown
  private readonly newService: () => ConsultationService
  private readonly pickPhoto: typeof pickImage
  private readonly outbox: ChatOutbox
  private readonly retryMs: readonly number[]
  private argumentError = ''
  private ended = false
  private refreshTicket = 0
  private flushing: Promise<void> | undefined
  private flushAgain = false
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private retries = 0

  constructor(deps: DetailConsultationDeps = {}) {
    super()
    this.entry = deps.entry
    this.args = deps.args
    this.newService = deps.newService ?? (() => new ConsultationService())
    this.pickPhoto = deps.pickPhoto ?? pickImage
    this.outbox = deps.outbox ?? chatOutbox
    this.retryMs = deps.retryMs ?? defaultRetryMs
  }

  private get routeArguments(): unknown {
    return this.args
  }

  /** Oldest first. Replaced, never changed in place, so that the list sees each change. */
  get chatList(): ChatModel[] {
    return this.pages.items
  }

  set chatList(list: ChatModel[]) {
    this.pages.items = list
  }

  /** The last page of messages loaded. */
  get page(): number {
    return this.pages.pageNumber
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore
  }

  get hasMore(): boolean {
    return this.pages.hasMore
  }

  /** Why the last older page failed; the top of the list offers it again while this is set. */
  get moreMessage(): string {
    return this.pages.moreMessage
  }

  override onInit(): void {
    try {
      const args = asRecord(this.routeArguments, 'argumen')
      const account = args.detail_account
      this.accountDetail =
        account instanceof ConsultationDetailAccountModel
          ? account
          : ConsultationDetailAccountModel.fromJson(account)
      const chats = Array.isArray(args.chats) ? args.chats : []
      const list: ChatModel[] = []
      for (const record of chats) {
        try {
          list.push(toChat(record))
        } catch (error) {
          console.debug('chat record skipped', errorText(error))
        }
      }
      this.pages.start(list, true)
    } catch (error) {
      this.argumentError = errorText(error)
    }
  }

  /** After the first frame: join the room, then listen. */
  override onReady(): void {
    const account = this.accountDetail
    if (this.argumentError !== '' || !account) {
      SnackbarDefault.snackbarError(this.argumentError || 'Data konsultasi tidak tersedia')
      this.closePage()
      return
    }
    const service = this.newService()
    try {
      service.connectServer(account.roomId)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    // Each (re)connection may follow a gap in which live messages were lost: the newest
    // page fills it, and what waited for the network goes out.
    service.onConnected(() => {
      void this.refreshNewest()
      this.flush()
    })
    void this.restoreOutbox(account.roomId)
    void this.socketInit()
  }

  override onClose(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    this.newService().disconnectServer()
  }

  async socketInit(): Promise<void> {
    const outcome = await this.newService().getMessage((event) => this.onMessage(event))
    if (outcome.state === 'failed' && !this.isClosed) SnackbarDefault.snackbarError(outcome.message)
  }

  /** A live event of the room: only the expert's own messages are added. */
  onMessage(event: unknown): void {
    if (this.isClosed || !this.accountDetail) return
    let chat: ChatModel
    try {
      const e = asRecord(event, 'event')
      if (e.user !== this.accountDetail.name) return
      const message = readRecord(e, 'message')
      if (message.type !== 'message') return
      chat = ChatModel.fromLive(message.message)
    } catch (error) {
      console.debug('chat event ignored', errorText(error))
      return
    }
    // The newest page read after a reconnection may have brought it already.
    if (this.chatList.some((shown) => shown.id === chat.id)) return
    this.show([...this.chatList, chat])
    if (chat.type === 'end') this.finish()
  }

  /** Reads the newest page and merges it in by message id. */
  async refreshNewest(): Promise<void> {
    const account = this.accountDetail
    if (this.isClosed || this.ended || !account) return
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
    if (this.isClosed || this.ended || ticket !== this.refreshTicket) return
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
    const merged = mergeNewest(this.chatList, newest)
    for (const clientId of merged.confirmed) void this.outbox.remove(clientId)
    if (merged.added.length > 0 || merged.confirmed.length > 0) {
      this.scrollToBottom = this.scrollToBottom || merged.added.length > 0
      this.chatList = merged.list
      this.update()
    }
    if (merged.added.some((chat) => chat.type === 'end')) this.finish()
  }

  setMessage = (text: string): void => {
    this.messageController = text
    this.update()
  }

  get canSend(): boolean {
    return this.messageController.trim() !== ''
  }

  /** The typed text goes to the outbox first, so nothing typed is lost on the way. */
  async sendChat(): Promise<void> {
    const account = this.accountDetail
    if (!this.canSend || !account || this.ended) return
    const item: OutboxItem = {
      clientId: newClientId(),
      room: account.roomId,
      content: this.messageController,
      sendDate: getDateNow(),
    }
    this.messageController = ''
    this.show([...this.chatList, pendingText(item, 'sending')])
    await this.outbox.add(item)
    await this.flush(item)
  }

  /** "Kirim ulang" on a refused message. */
  async retry(chat: ChatModel): Promise<void> {
    const account = this.accountDetail
    if (chat.status !== 'failed' || !account || this.ended) return
    if (chat.type === 'file') {
      await this.sendPicture(chat.with({ status: 'sending' }), account.roomId)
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
    const account = this.accountDetail
    if (!account) return
    const queued = await this.outbox.forRoom(account.roomId)
    // A full outbox could not keep it; it is sent all the same.
    const items =
      extra && !queued.some((i) => i.clientId === extra.clientId) ? [...queued, extra] : queued
    for (const item of items) {
      if (this.isClosed || this.ended) return
      const shown = this.chatList.find((chat) => chat.clientId === item.clientId)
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
        if (!this.isClosed) SnackbarDefault.snackbarError(sendFailedText)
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
    if (this.retryTimer || this.isClosed) return
    const wait = this.retryMs[Math.min(this.retries, this.retryMs.length - 1)]
    this.retries += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      void this.flush()
    }, wait)
  }

  /**
   * Picks one picture and sends it. A cancel, a refusal or a picture over 5 MB leaves the
   * choice sheet open; a picture that is taken closes it.
   */
  async handlePickImage(source: PhotoSource, closeSheet?: () => void): Promise<void> {
    const account = this.accountDetail
    if (!account) return
    const { outcome, file } = await this.pickPhoto(source)
    if (outcome !== 'picked' || !file || this.isClosed) return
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
    this.show([...this.chatList, chat])
    closeSheet?.()
    await this.sendPicture(chat, account.roomId)
  }

  /** Sends the picture's file (the same one on every try) and shows how far it has come. */
  private async sendPicture(chat: ChatModel, room: number): Promise<void> {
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
      if (!this.isClosed) SnackbarDefault.snackbarError(sendFailedText)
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
    const shown = this.chatList.find((c) => c.clientId === clientId && c.id === localChatId)
    if (shown?.status !== 'sending' || shown.progress === percent || this.isClosed) return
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
    const shown = this.chatList.find(
      (chat) => chat.clientId === clientId && chat.id === localChatId,
    )
    if (!shown) return undefined
    // The newest page may have shown the stored copy already.
    if (id !== undefined && this.chatList.some((chat) => chat.id === id)) {
      this.show(this.chatList.filter((chat) => chat !== shown))
      return undefined
    }
    const sent = change(shown).with({ id: id ?? localChatId, status: 'sent' })
    this.replace(clientId, () => sent)
    return sent
  }

  /** Puts back the messages that were waiting when the chat was last left. */
  private async restoreOutbox(room: number): Promise<void> {
    const waiting = await this.outbox.forRoom(room)
    if (this.isClosed || waiting.length === 0) return
    const fresh = waiting.filter((item) => !this.chatList.some((c) => c.clientId === item.clientId))
    if (fresh.length > 0) this.show([...this.chatList, ...fresh.map((item) => pendingText(item))])
    void this.flush()
  }

  private show(list: ChatModel[]): void {
    this.chatList = list
    this.scrollToBottom = true
    this.update()
  }

  private replace(clientId: string, change: (chat: ChatModel) => ChatModel): void {
    let changed = false
    const list = this.chatList.map((chat) => {
      if (chat.clientId !== clientId || chat.id !== localChatId) return chat
      changed = true
      return change(chat)
    })
    if (!changed) return
    this.chatList = list
    this.update()
  }

  openImage(chat: ChatModel): void {
    void Get.toNamed(Routes.DETAIL_INPUT_IMAGE, {
      isLocal: chat.isLocal,
      path: textOf(chat.content),
    })
  }

  openPicture(path: string): void {
    void Get.toNamed(Routes.DETAIL_INPUT_IMAGE, { isLocal: false, path })
  }

  openProduct(content: unknown): void {
    let product: CatalogProductModel
    try {
      product = CatalogProductModel.fromJson(content)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    void Get.toNamed(Routes.CATALOG_PRODUCT_DETAIL, product)
  }

  /**
   * The view reports every scroll movement; `atTop` is the oldest end of the list. A page that
   * failed is asked for again only from its retry row.
   */
  onScroll(atTop: boolean): void {
    if (atTop) void this.getChatMore()
  }

  async getChatMore(): Promise<void> {
    this.afterOlder(await this.pages.loadMore())
  }

  /** "Gagal memuat. Coba lagi" at the top: the page that failed, again. */
  async retryOlder(): Promise<void> {
    this.afterOlder(await this.pages.retryMore())
  }

  private afterOlder(outcome: LoadOutcome): void {
    if (outcome !== 'done' || this.isClosed) return
    this.isLoadedMore = true
    this.update()
  }

  private async olderPage(page: number): Promise<Page<ChatModel>> {
    return readPage(await this.newService().detailConsultation(page), toChat, page)
  }

  /** The view has made the jumps that the two flags asked for. */
  isScrolled(): void {
    if (!this.scrollToBottom && !this.isLoadedMore) return
    this.scrollToBottom = false
    this.isLoadedMore = false
    this.update()
  }

  back(): void {
    this.newService().disconnectServer()
    this.closePage()
  }

  /** The expert closed the consultation: the chat closes once, however that was learnt. */
  private finish(): void {
    if (this.ended || this.isClosed) return
    this.ended = true
    this.newService().disconnectServer()
    this.closePage()
    SnackbarDefault.snackbarSuccess('Success', endedText)
  }

  /** Closes this chat page, with whatever was opened above it. */
  private closePage(): void {
    this.entry?.close()
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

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
