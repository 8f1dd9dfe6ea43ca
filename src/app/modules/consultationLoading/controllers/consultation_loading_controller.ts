import { Controller, Rx } from '../../../../core/get/controller'
import type { EntryHandle } from '../../../../core/get/navigation'
import type { RouteCall } from '../../../../core/get/route_arguments'
import { errorText } from '../../../../core/api/api_error'
import { readList, readRecord, type JsonRecord } from '../../../../core/utils/json_read'
import {
  ConsultationDetailAccountModel,
  readRoom,
} from '../../../data/models/consultation/consultation_detail_account_model'
import {
  ConsultationService,
  type SubmissionQuery,
} from '../../../data/services/consultation_service'
import { newClientId, type ConsultationTopic } from '../../../data/services/chat_writes'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { readEnvelope } from '../../../data/services/listing'

export const waitLimitMs = 30_000
export const openPauseMs = 1000

const typedRequests = new Set(['ai', 'question', 'product'])

function present(record: JsonRecord, key: string): boolean {
  return record[key] !== undefined && record[key] !== null
}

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
  chat: unknown[] | undefined
  /** What the user opened the consultation with, when one already ran. */
  private topic: ConsultationTopic | undefined

  private readonly entry?: EntryHandle
  private readonly args: unknown
  private readonly newService: () => ConsultationService
  private waitTimer: ReturnType<typeof setTimeout> | undefined
  private pauseTimer: ReturnType<typeof setTimeout> | undefined
  private unsubscribe: (() => void) | undefined

  constructor(deps: ConsultationLoadingDeps = {}) {
    super()
    this.entry = deps.entry
    this.args = deps.args
    this.newService = deps.newService ?? (() => new ConsultationService())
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
    try {
      let httpStatus = 0
      const envelope = readEnvelope(
        await service.detailConsultation(1, { onStatus: (status) => (httpStatus = status) }),
      )
      if (this.isClosed) return
      // A busy or failing backend has not said that no consultation runs: a request filed
      // now could be a second one. Such a check counts as failed; the limit ends the wait.
      if (!envelope.status && (httpStatus === 429 || httpStatus >= 500)) {
        console.debug('consultation check refused', httpStatus, envelope.message)
        return
      }
      if (envelope.status) {
        const detail = envelope.record
        const room = present(detail, 'room_id')
          ? readRoom(detail, 'room_id')
          : readRoom(readRecord(detail, 'detail_account'), 'room_id')
        service.connectServer(room)
        // Opened with a new diagnosis or product: the running chat gets it as a message.
        this.topic = this.topicOfRequest()
        if (present(detail, 'detail_account')) this.takeDetail(detail)
        else this.listen(service)
        return
      }
    } catch (error) {
      // The limit ends the wait on the failure screen.
      console.debug('consultation check failed', errorText(error))
      return
    }
    await this.submit(service)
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
    try {
      const envelope = readEnvelope(
        await service.submissionConsultation(query),
        'Permintaan konsultasi ditolak',
      )
      if (this.isClosed) return
      if (!envelope.status) {
        SnackbarDefault.snackbarError(envelope.message)
        this.leave()
        return
      }
      const response = envelope.record
      const data = present(response, 'data') ? readRecord(response, 'data') : undefined
      // A typed request that names its room is waited for like a plain one, so the expert
      // who takes it reaches the user.
      if (typedRequests.has(query.type ?? '') && !(data && present(data, 'room_id'))) return
      const room = readRoom(readRecord(response, 'data'), 'room_id')
      service.connectServer(room)
      this.listen(service)
    } catch (error) {
      console.debug('consultation request failed', errorText(error))
    }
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
      return this.onMessage(undefined)
    })
  }

  /** Any event of the room: read the detail again and see whether an expert took it. */
  onMessage = async (_event: unknown): Promise<void> => {
    if (this.isClosed || this.isReady.value) return
    try {
      const envelope = readEnvelope(await this.newService().detailConsultation(1))
      if (this.isClosed || this.isReady.value) return
      if (envelope.status && present(envelope.record, 'detail_account')) {
        this.takeDetail(envelope.record)
      }
    } catch (error) {
      console.debug('consultation detail failed', errorText(error))
    }
  }

  private takeDetail(detail: JsonRecord): void {
    try {
      const account = ConsultationDetailAccountModel.fromJson(detail.detail_account)
      const chat = readList(detail, 'data', (item) => item)
      this.detAcc = account
      this.chat = chat
    } catch (error) {
      console.debug('consultation detail unreadable', errorText(error))
      return
    }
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
        detail_account: this.detAcc,
        chats: this.chat,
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
