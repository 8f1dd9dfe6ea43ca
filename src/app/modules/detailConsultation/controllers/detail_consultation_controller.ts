import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'
import type { PhotoSource } from '@/core/platform/photo_picker'
import { errorText } from '@/core/api/api_error'
import type { LoadOutcome } from './latest_loader'
import { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import type { ChatModel } from '@/app/data/models/consultation/chat_model'
import type { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import type { LiveEvent } from '@/app/data/models/consultation/live_message'
import { readOpenedChat } from '@/app/data/models/consultation/chat_arguments'
import { readArgument } from '@/app/data/models/opened_record'
import { Routes } from '@/app/routes/app_routes'
import { pickImage } from '@/app/widgets/input/pick_image'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import type { ConsultationTopic } from '@/app/data/services/chat_writes'
import { ChatSession, type ChatSessionDeps } from './chat_session'

export { sendFailedText } from './chat_session'
export const endedText = 'Konsultasi telah berakhir'
/** The longest message the backend stores. */
export const messageLimit = 2000
/** Said under the composer once the typed text has reached `messageLimit`. */
export const limitText = 'Pesan maksimal 2.000 karakter'

export interface DetailConsultationDeps extends ChatSessionDeps {
  /** The route argument: the expert's account and the first page of messages. */
  args?: unknown
  /** The chat's own entry, so that the end of the consultation closes this page. */
  entry?: EntryHandle
  pickPhoto?: typeof pickImage
}

/** The chat screen: what it shows and where it goes; the conversation is its `ChatSession`. */
export class DetailConsultationController extends Controller {
  scrollToBottom = true
  /** The message being typed. */
  messageController = ''
  accountDetail: ConsultationDetailAccountModel | undefined
  isLoadedMore = false

  private readonly entry?: EntryHandle
  private readonly args: unknown
  private readonly pickPhoto: typeof pickImage
  private readonly session: ChatSession
  private argumentError = ''
  private topic: ConsultationTopic | undefined

  constructor(deps: DetailConsultationDeps = {}) {
    super()
    this.entry = deps.entry
    this.args = deps.args
    this.pickPhoto = deps.pickPhoto ?? pickImage
    this.session = new ChatSession(
      {
        changed: () => this.update(),
        arrived: () => {
          this.scrollToBottom = true
        },
        ended: () => this.onEnded(),
        sendFailed: (message) => {
          if (!this.isClosed) SnackbarDefault.snackbarError(message)
        },
        listenFailed: (message) => {
          if (!this.isClosed) SnackbarDefault.snackbarError(message)
        },
        topicRefused: (draft) => {
          // Kept as the next message to send, unless the user is typing one already.
          if (this.isClosed || this.messageController.trim() !== '') return
          this.setMessage(draft)
        },
      },
      deps,
    )
  }

  /** Oldest first. Replaced, never changed in place, so that the list sees each change. */
  get chatList(): ChatModel[] {
    return this.session.messages
  }

  set chatList(list: ChatModel[]) {
    this.session.messages = list
  }

  /** The last page of messages loaded. */
  get page(): number {
    return this.session.page
  }

  get isLoadingMore(): boolean {
    return this.session.isLoadingMore
  }

  get hasMore(): boolean {
    return this.session.hasMore
  }

  /** Why the last older page failed; the top of the list offers it again while this is set. */
  get moreMessage(): string {
    return this.session.moreMessage
  }

  override onInit(): void {
    try {
      const opened = readOpenedChat(this.args)
      this.accountDetail = opened.account
      this.session.start(opened.account, opened.chats)
      this.topic = opened.topic
    } catch (error) {
      this.argumentError = errorText(error)
    }
  }

  /** After the first frame: join the room, then listen. */
  override onReady(): void {
    if (this.argumentError !== '' || !this.accountDetail) {
      SnackbarDefault.snackbarError(this.argumentError || 'Data konsultasi tidak tersedia')
      this.closePage()
      return
    }
    try {
      this.session.open()
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    if (this.topic) void this.session.sendTopic(this.topic)
  }

  override onClose(): void {
    this.session.close()
  }

  /** The chat is the screen in front again, after another was above it. */
  onFocused(): void {
    this.session.resume()
  }

  /** A live event of the room. */
  onMessage(event: LiveEvent): void {
    this.session.onMessage(event)
  }

  /** Reads the newest page and merges it in by message id. */
  refreshNewest(): Promise<void> {
    return this.session.refreshNewest()
  }

  /** A longer text (a paste) is cut at the limit, and the composer says so. */
  setMessage = (text: string): void => {
    this.messageController = text.length > messageLimit ? text.slice(0, messageLimit) : text
    this.update()
  }

  /** The typed text is as long as a message may be. */
  get atLimit(): boolean {
    return this.messageController.length >= messageLimit
  }

  get canSend(): boolean {
    return this.messageController.trim() !== ''
  }

  /** Sends the typed text as typed, spaces kept; the field empties at once. */
  async sendChat(): Promise<void> {
    if (!this.canSend || !this.accountDetail || this.session.isEnded) return
    const text = this.messageController
    this.messageController = ''
    await this.session.sendText(text)
  }

  /** "Kirim ulang" on a refused message. */
  retry(chat: ChatModel): Promise<void> {
    return this.session.retry(chat)
  }

  /**
   * Picks one picture and sends it. A cancel, a refusal or a picture over 5 MB leaves the
   * choice sheet open; a picture that is taken closes it.
   */
  async handlePickImage(source: PhotoSource, closeSheet?: () => void): Promise<void> {
    if (!this.accountDetail) return
    const { outcome, file } = await this.pickPhoto(source)
    if (outcome !== 'picked' || !file || this.isClosed) return
    const sending = this.session.sendPicture(file)
    closeSheet?.()
    await sending
  }

  openImage(chat: ChatModel): void {
    void Get.toNamed(Routes.DETAIL_INPUT_IMAGE, {
      isLocal: chat.isLocal,
      path: typeof chat.content === 'string' ? chat.content : '',
    })
  }

  openPicture(path: string): void {
    void Get.toNamed(Routes.DETAIL_INPUT_IMAGE, { isLocal: false, path })
  }

  openProduct(content: unknown): void {
    let product: CatalogProductModel
    try {
      product = readArgument(CatalogProductModel, content)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    void Get.toNamed(Routes.CATALOG_PRODUCT_DETAIL, product.toJson())
  }

  /**
   * The view reports every scroll movement; `atTop` is the oldest end of the list. A page that
   * failed is asked for again only from its retry row.
   */
  onScroll(atTop: boolean): void {
    if (atTop) void this.getChatMore()
  }

  async getChatMore(): Promise<void> {
    this.afterOlder(await this.session.loadOlder())
  }

  /** "Gagal memuat. Coba lagi" at the top: the page that failed, again. */
  async retryOlder(): Promise<void> {
    this.afterOlder(await this.session.retryOlder())
  }

  private afterOlder(outcome: LoadOutcome): void {
    if (outcome !== 'done' || this.isClosed) return
    this.isLoadedMore = true
    this.update()
  }

  /** The view has made the jumps that the two flags asked for. */
  isScrolled(): void {
    if (!this.scrollToBottom && !this.isLoadedMore) return
    this.scrollToBottom = false
    this.isLoadedMore = false
    this.update()
  }

  back(): void {
    this.session.close()
    this.closePage()
  }

  /** The expert closed the consultation: the chat closes with the success snackbar. */
  private onEnded(): void {
    if (this.isClosed) return
    this.closePage()
    SnackbarDefault.snackbarSuccess('Success', endedText)
  }

  /** Closes this chat page, with whatever was opened above it. */
  private closePage(): void {
    this.entry?.close()
  }
}
