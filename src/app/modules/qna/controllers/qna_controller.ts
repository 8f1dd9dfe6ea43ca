/*
 * Runs the crop choice that starts the question diagnosis. Opening the screen starts the crop read
 * and also shows the step tips, neither waiting for the other. A chosen crop is passed on to the
 * plant part screen, while the dialog's paging is handed to the shared tips object.
 */
import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import type { CatalogModel } from '../../../data/models/catalog_model'
import { diagnosisQNATipsItems } from '../../../data/models/diagnosis_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { TipsSteps } from '../../../widgets/qna/tips_steps'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { fetchCrops } from './crop_list'

export class QnaController extends Controller {
  catalogList: CatalogModel[] = []
  isLoading = false
  message = ''
  readonly tips = new TipsSteps(
    { title: 'Diagnosa Step', items: diagnosisQNATipsItems, pagerHeight: 286 },
    () => this.update(),
  )

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  override onReady(): void {
    void this.diagnosisQNAStepModal()
  }

  /** A crop leads to its plant parts. */
  openCrop = (crop: CatalogModel): void => {
    // The crop itself is the route argument; the part screen carries it on to the questions.
    void Get.toNamed(Routes.PART_PLANT, crop)
  }

  onHelp(): void {
    void this.diagnosisQNAStepModal()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.catalogList = []
    this.message = ''
    // Failures come by two ways: a refused answer returns with ok false, while an error thrown by
    // the read lands in the catch. Both keep their text in message and show it in the snackbar.
    try {
      const answer = await fetchCrops(this.service)
      if (answer.ok) {
        this.catalogList = answer.crops
      } else {
        this.message = answer.message
        SnackbarDefault.snackbarError(answer.message)
      }
    } catch (error) {
      this.message = errorText(error)
      SnackbarDefault.snackbarError(this.message)
    } finally {
      // Runs after success and failure alike, so the loading state cannot outlast the read.
      this.isLoading = false
      this.update()
    }
  }

  get tipsPage(): TipsSteps['tipsPage'] {
    return this.tips.tipsPage
  }

  onPageChange = (index: number): void => this.tips.onPageChange(index)

  nextPage(): void {
    this.tips.nextPage()
  }

  finishPage(): void {
    this.tips.finishPage()
  }

  diagnosisQNAStepModal(): Promise<unknown> {
    return this.tips.open()
  }
}
