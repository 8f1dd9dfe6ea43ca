/*
 * Adds question-diagnosis help to the inherited crop list: the tips modal opens when the
 * controller is ready and again on help, and a chosen crop is passed as JSON to the plant-part
 * route. Paging calls go to a single `TipsSteps`, which holds the current page and calls back into
 * this controller's `update`.
 */
import { Get } from '@/core/get/get'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import { diagnosisQNATipsItems } from '@/app/data/models/diagnosis_model'
import { CatalogService } from '@/app/data/services/catalog_service'
import { TipsSteps, type TipsStepsOptions } from '@/app/widgets/qna/tips_steps'
import { Routes } from '@/app/routes/app_routes'
import { CropListController } from '@/app/controllers/crop_list_controller'

/** The steps of a diagnosis by questions: the help of the crop list and of the screens after it. */
export const diagnosisStepTips: TipsStepsOptions = {
  title: 'Diagnosa Step',
  items: diagnosisQNATipsItems,
  pagerHeight: 286,
}

export class QnaController extends CropListController {
  /**
   * The arrow function keeps `this` bound to the controller when `TipsSteps` reports a change
   * later.
   */
  readonly tips = new TipsSteps(diagnosisStepTips, () => this.update())

  constructor(service = new CatalogService('/v1/dashboard')) {
    super(service)
  }

  override onReady(): void {
    void this.diagnosisQNAStepModal()
  }

  /** A crop leads to its plant parts. */
  openCrop = (crop: CatalogModel): void => {
    void Get.toNamed(Routes.PART_PLANT, crop.toJson())
  }

  onHelp(): void {
    void this.diagnosisQNAStepModal()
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
