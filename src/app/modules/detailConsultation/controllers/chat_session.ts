import { matchMutation, type Mutation, type QueryClient } from '@tanstack/react-query'

import { errorText, failureKind } from '@/core/api/api_error'
import type { LoadOutcome } from './latest_loader'
import type { Page } from '@/app/data/services/listing'
import { PagedList } from './paged_list'
import { chatPictureStore } from '@/core/platform/chat_picture_store'
import type { PickedFile } from '@/core/platform/photo_picker'
import { localStore, type LocalStore } from '@/core/storage/local_store'
import { getDateNow } from '@/core/utils/date_now'
import { percentText } from '@/core/utils/number_text'
import { ChatModel, localChatId, type ChatStatus } from '@/app/data/models/consultation/chat_model'
import { expertMessage, type LiveEvent } from '@/app/data/models/consultation/live_message'
import { StoredMessage } from '@/app/data/models/consultation/stored_message'
import type { ConsultationDetail } from '@/app/data/models/consultation/consultation_detail'
import type { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import { queryClient } from '@/app/data/query/query_client'
import {
  chatScope,
  chatSendKey,
  chatWriteOptions,
  followUpload,
  isChatWrite,
  newClientId,
  sendFailedText,
  takeOldOutbox,
  topicWrite,
  type ChatWrite,
  type ConsultationTopic,
} from '@/app/data/services/chat_writes'
import { ConsultationService } from '@/app/data/services/consultation_service'
import { toPage } from '@/app/data/services/listing'
import { mergeNewest } from './chat_merge'

export { sendFailedText } from '@/app/data/services/chat_writes'

type ChatMutation = Mutation<unknown, Error, unknown, unknown>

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
  /**
   * A new diagnosis or product could not be posted into the chat: `draft` says it in words,
   * to be sent as the next message.
   */
  topicRefused(draft: string): void
}

export interface ChatSessionDeps {
  newService?: () => ConsultationService
  /** The cache whose writes (paused, kept across restarts) are the chat's outbox. */
  client?: QueryClient
  /** Where an earlier version of the app kept its outbox. */
  store?: LocalStore
}

/** The backend's answer to a detail asked for when no consultation of the user runs. */
const noneRunning = 404

/** The backend's reason when it refused the message; the plain text for anything else. */
function failedText(error: unknown): string {
  return failureKind(error) === 'refused' ? errorText(error) : sendFailedText
}

/** An older page goes in front; what is shown already (a live message moves the pages by one) once. */
function putOlderFirst(shown: ChatModel[], older: ChatModel[]): ChatModel[] {
  const ids = new Set(shown.map((chat) => chat.id).filter((id) => id !== localChatId))
  return [...older.filter((chat) => !ids.has(chat.id)), ...shown]
}

/**
 * One consultation's conversation on the app's shared chat connection: its room, the messages
 * (first page, older pages, live ones and the newest page after each reconnection, merged by
 * id), and the user's own messages, each a write of the query cache: a write without network
 * waits (kept across a restart) and goes by itself. Knows nothing of screens.
 */
export class ChatSession {
  /** The first page comes with the route; higher pages are older messages. */
  private readonly pages: PagedList<ChatModel>
  private readonly newService: () => ConsultationService
  private readonly client: QueryClient
  private readonly store: LocalStore
  private account: ConsultationDetailAccountModel | undefined
  private closed = false
  private opened = false
  private ended = false
  private refreshTicket = 0
  /** Refused messages, for "Kirim ulang". */
  private readonly failedWrites = new Map<string, ChatWrite>()
  private readonly uploads = new Map<string, () => void>()
  /** The topics posted here, for the words to send instead when one is refused. */
  private readonly topics = new Map<string, ConsultationTopic>()
  private unwatch: (() => void) | undefined

  constructor(
    private readonly events: ChatSessionEvents,
    deps: ChatSessionDeps = {},
  ) {
    this.newService = deps.newService ?? (() => new ConsultationService())
    this.client = deps.client ?? queryClient
    this.store = deps.store ?? localStore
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
    if (!this.account) return
    this.join()
    this.opened = true
    this.unwatch = this.client.getMutationCache().subscribe((event) => {
      if (event.type === 'updated') this.onWrite(event.mutation)
    })
    void this.restoreWrites()
  }

  /**
   * The screen is in front again. Another screen above it (a second chat, a waiting screen)
   * may have left the one shared connection when it closed: this chat then joins its room
   * again, and the newest page fills what it missed meanwhile.
   */
  resume(): void {
    if (!this.opened || this.closed || this.ended) return
    if (this.newService().connectionHeld) return
    this.join()
  }

  private join(): void {
    const account = this.account
    if (!account) return
    const service = this.newService()
    service.connectServer(account.roomId)
    // Each (re)connection may follow a gap in which live messages were lost: the newest
    // page fills it.
    service.onConnected(() => void this.refreshNewest())
    void this.listen()
  }

  /** Stops everything and leaves the shared connection. */
  close(): void {
    this.closed = true
    this.unwatch?.()
    this.unwatch = undefined
    for (const stop of this.uploads.values()) stop()
    this.uploads.clear()
    this.newService().disconnectServer()
  }

  private async listen(): Promise<void> {
    const outcome = await this.newService().getMessage((event) => this.onMessage(event))
    if (outcome.state === 'failed' && !this.closed) this.events.listenFailed(outcome.message)
  }

  /** A live event of the room: only the expert's own messages are added. */
  onMessage(event: LiveEvent): void {
    const account = this.account
    if (this.closed || !account) return
    const chat = expertMessage(event, account.name)
    if (!chat) return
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
    let detail: ConsultationDetail
    let httpStatus = 0
    try {
      detail = await this.newService().detailConsultation(1, {
        onStatus: (status) => (httpStatus = status),
      })
    } catch (error) {
      if (this.closed || this.ended || ticket !== this.refreshTicket) return
      // Only "no consultation runs" says this one has ended (its closing message may have
      // been lost with the connection); a busy backend, another refusal or an unreadable
      // answer says nothing of it.
      if (failureKind(error) === 'refused' && httpStatus === noneRunning) this.finish()
      else console.debug('newest messages not loaded', httpStatus, errorText(error))
      return
    }
    if (this.closed || this.ended || ticket !== this.refreshTicket) return
    // Another consultation runs: this one has ended.
    if (detail.roomId !== undefined && detail.roomId !== account.roomId) {
      this.finish()
      return
    }
    const newest = detail.chats
    const merged = mergeNewest(this.messages, newest)
    if (merged.added.length > 0 || merged.confirmed.length > 0) {
      this.messages = merged.list
      if (merged.added.length > 0) this.events.arrived()
      this.events.changed()
    }
    if (merged.added.some((chat) => chat.type === 'end')) this.finish()
  }

  /** The text shows at once and goes out as a kept write, so nothing typed is lost. */
  async sendText(content: string): Promise<void> {
    const account = this.account
    if (!account || this.ended || this.closed) return
    const write: ChatWrite = {
      clientId: newClientId(),
      room: account.roomId,
      type: 'text',
      content,
      image: '',
      sendDate: getDateNow(),
    }
    this.append(bubbleOf(write, write.content, 'sending'))
    await this.startWrite(write)
  }

  /** Shows the picked picture at once and sends it; a copy is kept until it has gone. */
  async sendPicture(file: PickedFile): Promise<void> {
    const account = this.account
    if (!account || this.ended || this.closed) return
    const clientId = newClientId()
    const pending: ChatWrite = {
      clientId,
      room: account.roomId,
      type: 'file',
      content: '',
      image: '',
      sendDate: getDateNow(),
    }
    this.append(bubbleOf(pending, file.uri, 'sending'))
    const write = { ...pending, image: await chatPictureStore.keep(clientId, file) }
    if (this.closed) return
    await this.startWrite(write)
  }

  /**
   * Posts the diagnosis or product a consultation was opened with into this running chat,
   * shown at once and sent as a kept write under the topic's own key.
   */
  async sendTopic(topic: ConsultationTopic): Promise<void> {
    const account = this.account
    if (!account || this.ended || this.closed) return
    if (this.messages.some((chat) => chat.clientId === topic.clientId)) return
    let write = topicWrite(topic, account.roomId, getDateNow())
    this.append(topicBubble(topic, write))
    if (topic.type === 'ai' && topic.image !== '') {
      const picture = { uri: topic.image, name: 'diagnosis.jpg', type: 'image/jpeg', size: 0 }
      write = { ...write, image: await chatPictureStore.keep(topic.clientId, picture) }
      if (this.closed) return
    }
    this.topics.set(topic.clientId, topic)
    await this.startWrite(write)
  }

  /** "Kirim ulang" on a refused message: the same message, under its key, once more. */
  async retry(chat: ChatModel): Promise<void> {
    const account = this.account
    if (chat.status !== 'failed' || !account || this.ended) return
    const write = this.failedWrites.get(chat.clientId)
    if (!write) return
    this.failedWrites.delete(chat.clientId)
    this.replace(chat.clientId, (shown) => shown.with({ status: 'sending', progress: 0 }))
    await this.startWrite(write)
  }

  /**
   * Starts the write; what becomes of it is heard from the cache (`onWrite`), the same way as
   * for the writes that a restart brought back.
   */
  private startWrite(write: ChatWrite): Promise<void> {
    if (write.type === 'file') this.follow(write.clientId)
    const cache = this.client.getMutationCache()
    const mutation = cache.build(this.client, { ...chatWriteOptions, scope: chatScope(write.room) })
    const done = mutation.execute(write).then(
      () => undefined,
      () => undefined,
    )
    // Resolves once the first try is over: stored, refused, or left to wait for the network.
    return new Promise((resolve) => {
      const stop = cache.subscribe((event) => {
        if (event.mutation !== mutation) return
        const { isPaused, failureCount } = mutation.state
        if (!isPaused && failureCount === 0) return
        stop()
        resolve()
      })
      void done.then(() => {
        stop()
        resolve()
      })
    })
  }

  /** The picture's share sent, on its bubble. */
  private follow(clientId: string): void {
    this.uploads.get(clientId)?.()
    this.uploads.set(
      clientId,
      followUpload(clientId, (sent, total) =>
        this.showProgress(clientId, total > 0 ? Math.floor((sent / total) * 100) : 0),
      ),
    )
  }

  private unfollow(clientId: string): void {
    this.uploads.get(clientId)?.()
    this.uploads.delete(clientId)
  }

  /** A write of this room changed: its bubble follows it. */
  private onWrite(mutation: ChatMutation): void {
    const write = this.ownWrite(mutation)
    if (!write || this.closed) return
    const { status, isPaused, failureCount } = mutation.state
    if (status === 'pending') {
      // Paused for the network, or waiting for its next try: it goes by itself.
      const waiting = isPaused || failureCount > 0
      this.replace(write.clientId, (chat) =>
        chat.status === 'failed'
          ? chat
          : chat.with({ status: waiting ? 'pending' : 'sending', progress: 0 }),
      )
    } else if (status === 'success' && mutation.state.data instanceof StoredMessage) {
      this.onSent(write, mutation.state.data)
    } else if (status === 'error') {
      this.onRefused(write, mutation)
    }
  }

  private ownWrite(mutation: ChatMutation): ChatWrite | undefined {
    if (!matchMutation({ mutationKey: chatSendKey }, mutation)) return undefined
    const write = mutation.state.variables
    return isChatWrite(write) && write.room === this.account?.roomId ? write : undefined
  }

  private onSent(write: ChatWrite, stored: StoredMessage): void {
    this.unfollow(write.clientId)
    let change = (chat: ChatModel): ChatModel => chat
    if (write.type !== 'text' && write.type !== 'file') {
      // The card becomes the stored one: its picture and record as the backend keeps them.
      const card = stored.card
      if (card?.content !== undefined) {
        change = (chat) => chat.with({ content: card.content, type: card.type, isLocal: false })
      } else {
        console.debug('topic stored without its record')
      }
    } else if (write.type === 'file') {
      const picture = stored.picture
      if (picture === undefined) {
        console.debug('picture stored without its address')
        this.markFailed(write, sendFailedText)
        return
      }
      // The bubble switches to the stored picture as soon as its address is known.
      change = (chat) => chat.with({ content: picture, isLocal: false, progress: 0 })
    }
    const sent = this.confirm(write.clientId, stored.id, change)
    if (sent) this.newService().sendMessageSocket(sent, write.room)
  }

  private onRefused(write: ChatWrite, mutation: ChatMutation): void {
    this.client.getMutationCache().remove(mutation)
    this.unfollow(write.clientId)
    const shown = this.messages.find((chat) => chat.clientId === write.clientId)
    if (!shown || shown.id !== localChatId || shown.status === 'failed') return
    console.debug('message not sent', errorText(mutation.state.error))
    this.markFailed(write, failedText(mutation.state.error))
    const topic = this.topics.get(write.clientId)
    if (topic && failureKind(mutation.state.error) === 'refused') {
      this.events.topicRefused(topicDraft(topic))
    }
    // A refusal may mean the consultation is over; the newest page tells.
    void this.refreshNewest()
  }

  private markFailed(write: ChatWrite, text: string): void {
    this.failedWrites.set(write.clientId, write)
    this.replace(write.clientId, (chat) => chat.with({ status: 'failed', progress: 0 }))
    this.events.sendFailed(text)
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
    id: string | undefined,
    change: (chat: ChatModel) => ChatModel,
  ): ChatModel | undefined {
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

  /** Shows the messages of this room that are still to go out (kept from an earlier run too). */
  private async restoreWrites(): Promise<void> {
    const waiting: [ChatWrite, ChatMutation][] = []
    for (const mutation of this.client.getMutationCache().findAll({ mutationKey: chatSendKey })) {
      const write = this.ownWrite(mutation)
      if (write && mutation.state.status === 'pending') waiting.push([write, mutation])
    }
    const fresh: ChatModel[] = []
    for (const [write, mutation] of waiting) {
      if (this.messages.some((c) => c.clientId === write.clientId)) continue
      let content = write.content
      if (write.image !== '') {
        try {
          content = await chatPictureStore.open(write.image)
        } catch (error) {
          console.debug('kept picture not shown', errorText(error))
        }
        if (write.type === 'file') this.follow(write.clientId)
      }
      const waits = mutation.state.isPaused || mutation.state.failureCount > 0
      const status = waits ? 'pending' : 'sending'
      const topic = topicOf(write, content)
      if (topic) this.topics.set(write.clientId, topic)
      fresh.push(
        topic ? topicBubble(topic, write).with({ status }) : bubbleOf(write, content, status),
      )
    }
    if (this.closed) return
    if (fresh.length > 0) {
      this.messages = [...this.messages, ...fresh]
      this.events.arrived()
      this.events.changed()
    }
    await this.takeOldOutbox()
  }

  /** Texts an earlier version of the app left waiting: they go out as writes now. */
  private async takeOldOutbox(): Promise<void> {
    const account = this.account
    if (!account) return
    const writes = await takeOldOutbox(account.roomId, this.store)
    for (const write of writes) {
      if (this.closed) return
      if (this.messages.some((c) => c.clientId === write.clientId)) continue
      this.append(bubbleOf(write, write.content, 'sending'))
      void this.startWrite(write)
    }
  }

  loadOlder(): Promise<LoadOutcome> {
    return this.pages.loadMore()
  }

  /** The older page that failed, again. */
  retryOlder(): Promise<LoadOutcome> {
    return this.pages.retryMore()
  }

  private async olderPage(page: number): Promise<Page<ChatModel>> {
    const detail = await this.newService().detailConsultation(page)
    return toPage(detail.chats, detail.page, detail.totalPage, page)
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

/** The user's own message as it shows before the backend has stored it. */
function bubbleOf(write: ChatWrite, content: string, status: ChatStatus): ChatModel {
  return new ChatModel(
    localChatId,
    content,
    write.sendDate,
    write.type,
    write.type === 'file',
    true,
    status,
    write.clientId,
  )
}

/** A topic in words, as the user would type it. */
export function topicDraft(topic: ConsultationTopic): string {
  switch (topic.type) {
    case 'ai':
    case 'question':
      return `Hasil diagnosis baru: ${topic.name} (kecocokan ${percentText(topic.kecocokan)}). Mohon saran penanganannya.`
    case 'product':
      return 'Saya ingin bertanya tentang produk yang baru saya lihat.'
  }
}

/** The topic a kept write posts, read back from its fields; `image` is where its picture shows. */
function topicOf(write: ChatWrite, image: string): ConsultationTopic | undefined {
  const fields = write.fields ?? {}
  const name = fields.name ?? ''
  const kecocokan = Number(fields.kecocokan ?? '0')
  switch (write.type) {
    case 'ai':
      return { clientId: write.clientId, type: 'ai', image, name, kecocokan }
    case 'question':
      return { clientId: write.clientId, type: 'question', name, kecocokan }
    case 'product':
      return { clientId: write.clientId, type: 'product', idProduct: fields.id_product ?? '' }
    default:
      return undefined
  }
}

/** The topic's card (or, for the questions' diagnosis, its words) before it is stored. */
function topicBubble(topic: ConsultationTopic, write: ChatWrite): ChatModel {
  const shown = (type: string, content: unknown, isLocal = false) =>
    new ChatModel(
      localChatId,
      content,
      write.sendDate,
      type,
      isLocal,
      true,
      'sending',
      write.clientId,
    )
  switch (topic.type) {
    case 'ai':
      return shown('ai', { image: topic.image, name: topic.name, kecocokan: topic.kecocokan }, true)
    case 'question':
      return shown('text', topicDraft(topic))
    case 'product':
      return shown('product', { product_name: 'Produk', kategori: '', image_product: '' })
  }
}
