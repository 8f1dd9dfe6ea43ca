import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { colors } from '../../../../core/themes/colors'
import { errorText } from '../../../../core/api/api_error'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { QuestionsResponseModel } from '../../../data/models/question_response_model'
import { AIService } from '../../../data/services/ai_service'
import { Routes } from '../../../routes/app_routes'
import type { DetailDiagnosisArguments } from '../../loadingDiagnosis/controllers/loading_diagnosis_controller'
import { readListing } from '../../../data/services/listing'

export interface LabelColors {
  fill: string
  value: string
}

/**
 * The match label's colours: green from 85, blue below, and the danger pair for a weak match
 * of 40 or less (tested first, so that it can show at all).
 */
export function labelColors(value: number): LabelColors {
  if (value <= 40) return { fill: colors.alertDangerLight, value: colors.alertDanger }
  if (value < 85) return { fill: colors.alertInfoLight, value: colors.alertInfo }
  return { fill: colors.mainGreenLight, value: colors.mainGreen }
}

export class DetailDiagnosisController extends Controller {
  readonly response: QuestionsResponseModel
  readonly type: string
  /** The local photo of a photo diagnosis; "" for a question diagnosis. */
  readonly localImage: string
  isLoading = false
  productSelectionList: CatalogProductModel[] = []

  constructor(
    args: DetailDiagnosisArguments | undefined,
    private readonly service = new AIService('/v1'),
  ) {
    super()
    // Only the waiting screen opens this route; a missing result shows an empty page, not a crash.
    this.response = args?.response ?? new QuestionsResponseModel('', '', '', 0, '')
    this.type = args?.type ?? 'question'
    this.localImage = args?.data?.image ?? ''
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.productSelectionList = []
    try {
      const answer = readListing(
        await this.service.getRecomendationProduct(this.response.name),
        CatalogProductModel.fromJson,
      )
      if (answer.status) this.productSelectionList = answer.data
    } catch (error) {
      // Recommendations are a bonus: without them the section simply stays away.
      console.debug('recommendations', errorText(error))
    } finally {
      this.isLoading = false
      this.update()
    }
  }

  consult(): void {
    const { name, presentage } = this.response
    const args =
      this.type === 'ai'
        ? { type: 'ai', data: { image: this.localImage, name, kecocokan: presentage } }
        : { type: 'question', data: { name, kecocokan: presentage } }
    void Get.toNamed(Routes.CONSULTATION_LOADING, args)
  }
}
