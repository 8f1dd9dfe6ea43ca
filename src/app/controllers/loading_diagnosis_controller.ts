import { Controller } from '@/core/get/controller'
import type { EntryHandle } from '@/core/get/navigation'
import type { RouteCall } from '@/core/get/route_arguments'
import type { JsonRecord } from '@/core/utils/json_read'
import { errorText, isNetworkFailure } from '@/core/api/api_error'
import type { QuestionsResponseModel } from '@/app/data/models/question_response_model'
import { AIService } from '@/app/data/services/ai_service'
import { QuestionsService, type QuestionBody } from '@/app/data/services/questions_service'
import { Routes } from '@/app/routes/app_routes'
import { recordResult } from '@/app/data/history/diagnosis_outbox'

/** The searching animation's clock: 0 to 1 in `durationMs`, over and over while running. */
export class AnimationClock {
  running = false
  constructor(readonly durationMs: number) {}
  repeat(): void {
    this.running = true
  }
  stop(): void {
    this.running = false
  }
}

export interface LoadingDiagnosisArguments {
  path: string
  /** The photo's local path, or the answers. */
  body: { image: string } | QuestionBody
}

/**
 * The argument of "/loading-diagnosis-error". None: the backend found nothing. Otherwise the
 * request did not come through, and `retry` sends the very same photo or answers again.
 */
export interface DiagnosisFailure {
  network: boolean
  message: string
  retry: LoadingDiagnosisArguments
}

export interface DetailDiagnosisArguments {
  type: 'ai' | 'question'
  /** The diagnosis, as its JSON. */
  response: JsonRecord
  data?: { image: string }
  /** The entry of "Riwayat Diagnosa" that keeps this result and its recommendations. */
  historyId?: string
}

export class LoadingDiagnosisController extends Controller {
  readonly animationController = new AnimationClock(3000)
  questionsResponseModel: QuestionsResponseModel | undefined
  /** Percent of the photo's bytes sent so far. */
  progress = 0
  /** The photo path shows the upload's progress; the answers go up in one small request. */
  isUpload = false
  /** The running request, for tests and for whoever needs to wait on it. */
  request: Promise<void> = Promise.resolve()

  constructor(
    private readonly args: LoadingDiagnosisArguments | undefined,
    /** The waiting screen's own entry: a late answer replaces it only while it is open. */
    private readonly entry?: EntryHandle,
    private readonly aiService = new AIService('/v1'),
    private readonly questionsService = new QuestionsService('/v1/question'),
  ) {
    super()
  }

  override onInit(): void {
    const args = this.args
    const body = (args?.body ?? {}) as Record<string, unknown>
    this.isUpload = args?.path !== 'question'
    this.request =
      args?.path === 'question'
        ? this.submitQuestion(body as unknown as QuestionBody)
        : this.submitAI(typeof body.image === 'string' ? body.image : '')
    this.animationController.repeat()
  }

  override onClose(): void {
    this.animationController.stop()
  }

  async submitAI(image: string): Promise<void> {
    try {
      if (image === '') throw new Error('Foto tidak ditemukan')
      const answer = await this.aiService.submitImage(image, (sent, total) => {
        const percent = total > 0 ? Math.floor((sent / total) * 100) : 0
        if (percent === this.progress || this.isClosed) return
        this.progress = percent
        this.update()
      })
      if (!answer.found) return this.replaceBy(Routes.LOADING_DIAGNOSIS_ERROR)
      const result = answer.result
      this.questionsResponseModel = result
      const args: DetailDiagnosisArguments = {
        type: 'ai',
        response: result.toJson(),
        data: { image },
      }
      this.keep(args, result)
      this.replaceBy(Routes.DETAIL_DIAGNOSIS, args)
    } catch (error) {
      this.fail(error)
    }
  }

  async submitQuestion(body: QuestionBody): Promise<void> {
    try {
      const answer = await this.questionsService.submitQuestion(body)
      if (!answer.found) return this.replaceBy(Routes.LOADING_DIAGNOSIS_ERROR)
      const result = answer.result
      this.questionsResponseModel = result
      const args: DetailDiagnosisArguments = { type: 'question', response: result.toJson() }
      this.keep(args, result)
      this.replaceBy(Routes.DETAIL_DIAGNOSIS, args)
    } catch (error) {
      this.fail(error)
    }
  }

  /** Every result is kept in the history, also one whose screen the user has left. */
  private keep(args: DetailDiagnosisArguments, result: QuestionsResponseModel): void {
    if (!this.args) return
    const historyId = recordResult(this.args, result)
    if (historyId !== undefined) args.historyId = historyId
  }

  /**
   * A request that did not come through (time-out, no network, an unreadable answer) ends on
   * the failure screen with its reason and a way to send the same again — never on "nothing
   * found", and never by making the user take the photo again.
   */
  private fail(error: unknown): void {
    const message = errorText(error)
    console.debug('diagnosis failed', message)
    if (this.isClosed || !this.entry?.isOpen() || !this.args) return
    const failure: DiagnosisFailure = {
      network: isNetworkFailure(error),
      message,
      retry: this.args,
    }
    this.replaceBy(Routes.LOADING_DIAGNOSIS_ERROR, failure)
  }

  /**
   * Only the waiting screen itself is replaced: once the user has closed it, a late answer
   * must not take the place of whatever screen is now on top (the camera, or the shell).
   */
  private replaceBy(...call: RouteCall): void {
    if (this.isClosed) return
    this.entry?.replaceWith(...call)
  }
}
