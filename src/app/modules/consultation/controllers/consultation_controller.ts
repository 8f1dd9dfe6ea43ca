import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { errorText, failureKind } from '@/core/api/api_error'
import type { DetailConsultationArguments } from '@/app/data/models/consultation/chat_arguments'
import type { ConsultationModel } from '@/app/data/models/consultation/consultation_model'
import { consultationSamples } from '@/app/data/models/consultation/consultation_samples'
import { ConsultationService } from '@/app/data/services/consultation_service'
import { Routes } from '@/app/routes/app_routes'
import { loadingDIalog } from '@/app/widgets/loading_dialog'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

/**
 * The labels double as filter values: the view shows them and changeFilter compares against
 * incomingLabel, so a reworded label must stay shared through these constants.
 */
export const incomingLabel = 'Konsultasi Masuk'
export const finishedLabel = 'Selesai'
export const notStartedText = 'Konsultasi belum dimulai'

export interface ConsultationDeps {
  newService?: () => ConsultationService
}

/** The consultation list, on fixed sample records. */
export class ConsultationController extends Controller {
  filter = incomingLabel
  consultationList: ConsultationModel[] = []
  private readonly samples = consultationSamples()
  incomingData: ConsultationModel[] = this.samples.incoming
  finishedData: ConsultationModel[] = this.samples.finished
  /** A row's chat is being looked up. */
  isOpening = false

  private readonly newService: () => ConsultationService

  constructor(deps: ConsultationDeps = {}) {
    super()
    this.newService = deps.newService ?? (() => new ConsultationService())
  }

  override onInit(): void {
    this.consultationList = [...this.incomingData]
    this.update()
  }

  changeFilter(label: string): void {
    this.filter = label
    const source = label === incomingLabel ? this.incomingData : this.finishedData
    this.consultationList = [...source]
    this.update()
  }

  /**
   * Judged on the rows now shown, so the answer changes with the filter.
   */
  get isOngoing(): boolean {
    return this.consultationList.some((item) => item.isRunning)
  }

  /** One running consultation at a time: a waiting one cannot be opened meanwhile. */
  isBlocked(item: ConsultationModel): boolean {
    return this.isOngoing && item.isWaiting
  }

  /**
   * Opens the chat of the user's consultation with its expert and first page of messages,
   * read as the waiting screen reads them; without an expert there is no chat yet.
   */
  async openItem(item: ConsultationModel): Promise<void> {
    if (this.isBlocked(item) || this.isOpening) return
    this.isOpening = true
    const dialog = loadingDIalog()
    let args: DetailConsultationArguments | undefined
    let failure = ''
    try {
      const detail = await this.newService().detailConsultation(1)
      if (detail.account) {
        const chats = detail.chats.map((chat) => chat.toJson())
        args = { detail_account: detail.account.toJson(), chats }
      } else failure = notStartedText
    } catch (error) {
      // A refusal is the backend's "none runs".
      failure = failureKind(error) === 'refused' ? notStartedText : errorText(error)
    } finally {
      this.isOpening = false
      dialog.close()
    }
    if (this.isClosed) return
    if (args) void Get.toNamed(Routes.DETAIL_CONSULTATION, args)
    else SnackbarDefault.snackbarError(failure)
  }
}
