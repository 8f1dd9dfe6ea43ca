/*
 * Holds one diagnosis result for its page and fetches the product recommendations that go with it.
 * The constructor settles the result and wires a read whose callback copies loading state, failure
 * and data into the fields the view draws from; onInit starts that read and onClose closes it.
 * With a history id, fetched recommendations are stored under it, and the stored ones stand in
 * when the fetch fails.
 */
import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { errorText } from '@/core/api/api_error'
import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { QuestionsResponseModel } from '@/app/data/models/question_response_model'
import { recordArgument } from '@/app/data/models/opened_record'
import { AIService } from '@/app/data/services/ai_service'
import { Routes } from '@/app/routes/app_routes'
import type { DetailDiagnosisArguments } from '@/app/controllers/loading_diagnosis_controller'
import { detailQueries } from '@/app/data/query/detail_queries'
import { OneRead } from '@/app/data/query/one_read'
import { keepRecommendations, keptRecommendations } from '@/app/data/history/diagnosis_outbox'

export class DetailDiagnosisController extends Controller {
  readonly response: QuestionsResponseModel
  readonly type: string
  /** The local photo of a photo diagnosis; "" for a question diagnosis. */
  readonly localImage: string
  isLoading = false
  productSelectionList: CatalogProductModel[] = []

  private readonly read: OneRead<CatalogProductModel[], CatalogProductModel[]>
  /** A result opened from the history shows its last recommendations when none can be had. */
  private kept: CatalogProductModel[] = []
  private failedNow = false

  constructor(args: DetailDiagnosisArguments | undefined, service = new AIService('/v1')) {
    super()
    // Only the waiting screen opens this route; a missing result shows an empty page, not a crash.
    const response =
      recordArgument(args?.response, QuestionsResponseModel) ??
      new QuestionsResponseModel('', '', '', 0, '')
    this.response = response
    this.type = args?.type ?? 'question'
    this.localImage = args?.data?.image ?? ''
    const historyId = args?.historyId
    if (historyId !== undefined) {
      // The stored list and the fetch can finish in either order. If the fetch fails first, an
      // empty list is shown until this arrives and replaces it; if this arrives first, it only
      // waits in kept. The isClosed test is needed because closing the read does not stop this
      // promise.
      void keptRecommendations(historyId).then((list) => {
        this.kept = list
        if (this.failedNow && !this.isClosed) this.showList(list)
      })
    }
    // The callback refers to read itself, so it must not run before this assignment completes.
    const read: OneRead<CatalogProductModel[], CatalogProductModel[]> = new OneRead(
      () => {
        this.isLoading = read.isLoading
        this.failedNow = read.failure !== undefined
        if (read.data && historyId !== undefined) void keepRecommendations(historyId, read.data)
        // Fetched data wins, even an empty list; kept is used only after a failure, so old
        // products don't appear while loading.
        this.showList(read.data ?? (this.failedNow ? this.kept : []))
      },
      {
        query: () => detailQueries.recommendations(service, response.name),
        // Recommendations are a bonus: without them the section simply stays away.
        failed: (failure) => console.debug('recommendations', errorText(failure)),
      },
    )
    this.read = read
  }

  private showList(list: CatalogProductModel[]): void {
    this.productSelectionList = list
    this.update()
  }

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.read.close()
  }

  async getData(): Promise<void> {
    await this.read.load()
  }

  consult(): void {
    const { name, presentage } = this.response
    // Only the 'ai' type passes the local photo on; every other type is sent as a question without
    // an image.
    const args =
      this.type === 'ai'
        ? { type: 'ai', data: { image: this.localImage, name, kecocokan: presentage } }
        : { type: 'question', data: { name, kecocokan: presentage } }
    void Get.toNamed(Routes.CONSULTATION_LOADING, args)
  }
}
