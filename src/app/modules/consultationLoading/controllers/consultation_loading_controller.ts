import { Controller, Rx } from '@/core/get/controller'
import type { EntryHandle } from '@/core/get/navigation'
import type { RouteCall } from '@/core/get/route_arguments'
import { errorText, failureKind } from '@/core/api/api_error'
import type { JsonRecord } from '@/core/utils/json_read'
import type { ChatModel } from '@/app/data/models/consultation/chat_model'
import type { ConsultationDetail } from '@/app/data/models/consultation/consultation_detail'
import type { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import type { LiveEvent } from '@/app/data/models/consultation/live_message'
import {
  ConsultationService,
  type SubmissionAnswer,
  type SubmissionQuery,
} from '@/app/data/services/consultation_service'
import { newClientId, type ConsultationTopic } from '@/app/data/services/chat_writes'
import { Routes } from '@/app/routes/app_routes'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { ScreenWrite } from '@/app/data/query/screen_write'

export const waitLimitMs = 30_000
export const openPauseMs = 1000

const typedRequests = new Set(['ai', 'question', 'product'])

function text(record: JsonRecord | undefined, key: string): string {
  const value = record?.[key]
  return typeof value === 'string' ? value : ''
}

function number(record: JsonRecord | undefined, key: string): number {
  const value = record?.[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

export interface ConsultationLoadingDeps {
  /** The route argument: what the consultation is about. */
  args?: unknown
  /** The waiting screen's own entry: it leaves or is replaced through it. */
  entry?: EntryHandle
  newService?: () => ConsultationService
}

/**
 * Finds or files the user's consultation and waits on the chat connection for an expert.
 * Nothing of the wait outlives the screen: every late answer, event or timer checks
 * `isClosed` before it opens anything.
 */
export class ConsultationLoadingController extends Controller {
  readonly isReady = new Rx(false)
  detAcc: ConsultationDetailAccountModel | undefined
  chat: ChatModel[] | undefined
  /** What the user opened the consultation with, when one already ran. */
  private topic: ConsultationTopic | undefined

  private readonly entry?: EntryHandle
  private readonly args: unknown
  private readonly newService: () => ConsultationService
  private readonly filing: ScreenWrite<SubmissionQuery, SubmissionAnswer>
  private waitTimer: ReturnType<typeof setTimeout> | undefined
  private pauseTimer: ReturnType<typeof setTimeout> | undefined
  private unsubscribe: (() => void) | undefined

  constructor(deps: ConsultationLoadingDeps = {}) {
    super()
    this.entry = deps.entry
    this.args = deps.args
    this.newService = deps.newService ?? (() => new ConsultationService())
    this.filing = new ScreenWrite(['consultation', 'consultation_submission'], (query) =>
      this.newService().submissionConsultation(query),
    )
    this.waitTimer = setTimeout(() => this.onWaitLimit(), waitLimitMs)
  }

  override onInit(): void {
    this.unsubscribe = this.isReady.subscribe(() => {
      if (this.isReady.value) this.onExpertReady()
    })
    void this.getData()
  }

  override onClose(): void {
    this.cancelTimers()
    this.unsubscribe?.()
    this.newService().disconnectServer()
  }

  private get routeArguments(): JsonRecord | undefined {
    const args = this.args
    return typeof args === 'object' && args !== null && !Array.isArray(args)
      ? (args as JsonRecord)
      : undefined
  }

  async getData(): Promise<void> {
    const service = this.newService()
    let httpStatus = 0
    let detail: ConsultationDetail
    try {
      detail = await service.detailConsultation(1, {
        onStatus: (status) => (httpStatus = status),
      })
    } catch (error) {
      if (this.isClosed) return
      // A busy or failing backend has not said that no consultation runs: a request filed
      // now could be a second one. Such a check counts as failed; the limit ends the wait.
      // Any other failure ends the wait on the failure screen at the limit too.
      if (failureKind(error) !== 'refused' || httpStatus === 429 || httpStatus >= 500) {
        console.debug('consultation check failed', httpStatus, errorText(error))
        return
      }
      await this.submit(service)
      return
    }
    if (this.isClosed) return
    try {
      if (detail.roomId === undefined)
        throw new Error('Format data tidak valid: "room_id" tidak ada')
      service.connectServer(detail.roomId)
      // Opened with a new diagnosis or product: the running chat gets it as a message.
      this.topic = this.topicOfRequest()
      if (detail.account) this.takeDetail(detail.account, detail.chats)
      else this.listen(service)
    } catch (error) {
      // The limit ends the wait on the failure screen.
      console.debug('consultation check failed', errorText(error))
    }
  }

  private request(): SubmissionQuery {
    const args = this.routeArguments
    const type = text(args, 'type')
    const data =
      typeof args?.data === 'object' && args.data !== null ? (args.data as JsonRecord) : undefined
    switch (type) {
      case 'ai':
        return {
          type,
          image: text(data, 'image'),
          title: text(data, 'name'),
          precentage: number(data, 'kecocokan'),
        }
      case 'question':
        return { type, title: text(data, 'name'), precentage: number(data, 'kecocokan') }
      case 'product':
        return { type, idProduct: text(data, 'id_product') }
      default:
        return {}
    }
  }

  private topicOfRequest(): ConsultationTopic | undefined {
    const query = this.request()
    const clientId = newClientId()
    switch (query.type) {
      case 'ai':
        return {
          clientId,
          type: 'ai',
          image: query.image ?? '',
          name: query.title ?? '',
          kecocokan: query.precentage ?? 0,
        }
      case 'question':
        return {
          clientId,
          type: 'question',
          name: query.title ?? '',
          kecocokan: query.precentage ?? 0,
        }
      case 'product':
        return { clientId, type: 'product', idProduct: query.idProduct ?? '' }
      default:
        return undefined
    }
  }

  private async submit(service: ConsultationService): Promise<void> {
    const query = this.request()
    const outcome = await this.filing.send(query)
    if (!outcome || this.isClosed) return
    if (!outcome.ok) {
      if (failureKind(outcome.failure) === 'refused') {
        SnackbarDefault.snackbarError(errorText(outcome.failure))
        this.leave()
      } else {
        // The limit ends the wait on the failure screen.
        console.debug('consultation request failed', errorText(outcome.failure))
      }
      return
    }
    const room = outcome.data.roomId
    // A typed request that names its room is waited for like a plain one, so the expert
    // who takes it reaches the user.
    if (room === undefined) {
      if (!typedRequests.has(query.type ?? '')) console.debug('consultation request: no room')
      return
    }
    try {
      service.connectServer(room)
    } catch (error) {
      console.debug('consultation request failed', errorText(error))
      return
    }
    this.listen(service)
  }

  /**
   * Waits for room events, and reads the detail once more as soon as the connection is up:
   * an expert who took the request before the room was joined sent the event to nobody.
   */
  private listen(service: ConsultationService): void {
    void service.getMessage(this.onMessage).then((outcome) => {
      if (outcome.state === 'failed' && !this.isClosed) {
        SnackbarDefault.snackbarError(outcome.message)
      }
      return this.onMessage()
    })
  }

  /** Any event of the room: read the detail again and see whether an expert took it. */
  onMessage = async (_event?: LiveEvent): Promise<void> => {
    if (this.isClosed || this.isReady.value) return
    try {
      const detail = await this.newService().detailConsultation(1)
      if (this.isClosed || this.isReady.value) return
      if (detail.account) this.takeDetail(detail.account, detail.chats)
    } catch (error) {
      console.debug('consultation detail failed', errorText(error))
    }
  }

  private takeDetail(account: ConsultationDetailAccountModel, chats: ChatModel[]): void {
    this.detAcc = account
    this.chat = chats
    this.isReady.value = true
  }

  private onExpertReady(): void {
    this.newService().disconnectServer()
    if (this.waitTimer) clearTimeout(this.waitTimer)
    this.waitTimer = undefined
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = undefined
      if (this.isClosed || !this.detAcc || !this.chat) return
      this.replaceWith(Routes.DETAIL_CONSULTATION, {
        detail_account: this.detAcc.toJson(),
        chats: this.chat.map((chat) => chat.toJson()),
        ...(this.topic ? { topic: this.topic } : {}),
      })
    }, openPauseMs)
  }

  private onWaitLimit(): void {
    this.waitTimer = undefined
    if (this.isClosed) return
    this.newService().disconnectServer()
    this.replaceWith(Routes.LOADING_CONSULTATION_ERROR)
  }

  /** The close control. */
  close(): void {
    this.newService().disconnectServer()
    this.leave()
  }

  private cancelTimers(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer)
    if (this.pauseTimer) clearTimeout(this.pauseTimer)
    this.waitTimer = undefined
    this.pauseTimer = undefined
  }

  /** Leaves the waiting screen, with whatever was opened above it; nothing once it is gone. */
  private leave(): void {
    this.entry?.close()
  }

  /** Puts the route in the waiting screen's place; nothing once the screen is gone. */
  private replaceWith(...call: RouteCall): void {
    this.entry?.replaceWith(...call)
  }
}
