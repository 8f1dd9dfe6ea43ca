import { Controller, Rx } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/utils/json_read'
import type { CatalogModel } from '../../../data/models/catalog_model'
import { diagnosisQNATipsItems } from '../../../data/models/diagnosis_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { PageController } from '../../../widgets/pageView/page_controller'
import { openTipsDialog, type TipsDriver } from '../../../widgets/qna/tips_dialog'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { fetchCrops } from './crop_list'

export class QnaController extends Controller implements TipsDriver {
  catalogList: CatalogModel[] = []
  isLoading = false
  message = ''
  readonly tipsPage = new Rx(0)
  readonly pageController = new PageController(0)
  /** Navigation entry of the tips dialog while it is open. */
  private tipsEntry: string | undefined

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  override onReady(): void {
    void this.diagnosisQNAStepModal()
  }

  onHelp(): void {
    void this.diagnosisQNAStepModal()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.catalogList = []
    this.message = ''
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
      this.isLoading = false
      this.update()
    }
  }

  onPageChange = (index: number): void => {
    this.tipsPage.value = index
    this.update()
  }

  nextPage(): void {
    if (this.tipsPage.value === diagnosisQNATipsItems.length - 1) {
      this.finishPage()
      return
    }
    this.pageController.animateToPage(this.tipsPage.value + 1)
  }

  finishPage(): void {
    if (this.tipsEntry !== undefined && Get.nav.top?.key === this.tipsEntry) Get.back()
    this.tipsEntry = undefined
    this.pageController.jumpToPage(0)
    this.tipsPage.value = 0
  }

  diagnosisQNAStepModal(): Promise<unknown> {
    const open = this.tipsEntry
    if (open !== undefined && Get.nav.entries.some((entry) => entry.key === open)) {
      return Promise.resolve(undefined)
    }
    const closed = openTipsDialog({
      title: 'Diagnosa Step',
      items: diagnosisQNATipsItems,
      pagerHeight: 286,
      driver: this,
    })
    this.tipsEntry = Get.nav.top?.key
    return closed
  }
}
