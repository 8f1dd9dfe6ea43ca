import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import type { PhotoSource } from '../../../../core/platform/photo_picker'
import { getDateNow } from '../../../../core/utils/date_now'
import {
  asRecord,
  errorText,
  readList,
  readNumber,
  readRecord,
  readString,
} from '../../../../core/utils/json_read'
import { ChatModel } from '../../../data/models/consultation/chat_model'
import { ConsultationDetailAccountModel } from '../../../data/models/consultation/consultation_detail_account_model'
import { ConsultationService } from '../../../data/services/consultation_service'
import { pickImage } from '../../../widgets/input/pick_image'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

export const sendFailedText = 'Gagal mengirim pesan'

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
  const record = asRecord(response)
  if (record.status === false) throw new Error(sendFailedText)
  return record
}

export interface DetailConsultationDeps {
  /** Key of the chat's navigation entry, so that the end of the consultation closes this page. */
  entryKey?: string
  newService?: () => ConsultationService
  pickPhoto?: typeof pickImage
}

export class DetailConsultationController extends Controller {
  /** Oldest first. Replaced, never changed in place, so that the list sees each change. */
  chatList: ChatModel[] = []
  scrollToBottom = true
  /** The message being typed. */
  messageController = ''
  accountDetail: ConsultationDetailAccountModel | undefined
  page = 1
  isLoadingMore = false
  isLoadedMore = false
  hasMore = true

  private readonly entryKey?: string
  private readonly newService: () => ConsultationService
  private readonly pickPhoto: typeof pickImage
  private argumentError = ''

  constructor(deps: DetailConsultationDeps = {}) {
    super()
    this.entryKey = deps.entryKey
    this.newService = deps.newService ?? (() => new ConsultationService())
    this.pickPhoto = deps.pickPhoto ?? pickImage
  }

  private get routeArguments(): unknown {
    const own = Get.nav.entries.find((entry) => entry.key === this.entryKey)
    return own ? own.arguments : Get.arguments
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
      this.chatList = list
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
      this.newService().connectServer(this.accountDetail.roomId)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    void this.socketInit()
  }

  override onClose(): void {
    this.newService().disconnectServer()
  }

  socketInit(): Promise<void> {
    return this.newService().getMessage((event) => this.onMessage(event))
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
    this.chatList = [...this.chatList, chat]
    this.scrollToBottom = true
    this.update()
    if (chat.type === 'end') {
      this.newService().disconnectServer()
      this.closePage()
      SnackbarDefault.snackbarSuccess('Success', 'Konsultasi telah berakhir')
    }
  }

  setMessage = (text: string): void => {
    this.messageController = text
    this.update()
  }

  get canSend(): boolean {
    return this.messageController.trim() !== ''
  }

  async sendChat(): Promise<void> {
    const account = this.accountDetail
    if (!this.canSend || !account) return
    const text = this.messageController
    const chat = new ChatModel('1', text, getDateNow(), 'text', false, true)
    this.chatList = [...this.chatList, chat]
    this.messageController = ''
    this.scrollToBottom = true
    this.update()
    const service = this.newService()
    try {
      accepted(await service.send(account.roomId, 'text', text))
      service.sendMessageSocket(chat, account.roomId)
    } catch {
      SnackbarDefault.snackbarError(sendFailedText)
    }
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
    const chat = new ChatModel('1', file.uri, getDateNow(), 'file', true, true)
    this.chatList = [...this.chatList, chat]
    this.scrollToBottom = true
    this.update()
    closeSheet?.()
    const service = this.newService()
    try {
      const response = accepted(await service.send(account.roomId, 'file', '', file.uri))
      chat.content = readString(readRecord(response, 'data'), 'content')
      chat.isLocal = false
      // The bubble switches to the stored picture as soon as its address is known.
      this.chatList = [...this.chatList]
      this.update()
      service.sendMessageSocket(chat, account.roomId)
    } catch {
      SnackbarDefault.snackbarError(sendFailedText)
    }
  }

  /** The view reports every scroll movement; `atTop` is the oldest end of the list. */
  onScroll(atTop: boolean): void {
    if (atTop && !this.isLoadingMore && this.hasMore) void this.getChatMore()
  }

  async getChatMore(): Promise<void> {
    this.isLoadingMore = true
    this.update()
    this.page += 1
    try {
      const response = asRecord(await this.newService().detailConsultation(this.page))
      const older = readList(response, 'data', toChat)
      const shown = new Set(this.chatList.map((chat) => chat.id).filter((id) => id !== '1'))
      // A live message that arrived after the first page moves the pages by one; what is
      // already shown is not shown twice.
      const fresh = older.filter((chat) => !shown.has(chat.id))
      const hasMore = readNumber(response, 'total_page') > readNumber(response, 'page')
      this.chatList = [...fresh, ...this.chatList]
      this.hasMore = hasMore
      this.isLoadedMore = true
    } catch (error) {
      // Asked again on the next visit to the top, instead of skipping this page.
      this.page -= 1
      console.debug('older messages not loaded', errorText(error))
    } finally {
      this.isLoadingMore = false
      this.update()
    }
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

  /** Closes this chat page, with whatever was opened above it. */
  private closePage(): void {
    const nav = Get.nav
    const key = this.entryKey
    if (key === undefined) {
      Get.back()
      return
    }
    while (nav.entries.length > 1 && nav.entries.some((entry) => entry.key === key)) nav.back()
  }
}
