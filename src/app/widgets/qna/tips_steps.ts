import { Rx } from '../../../core/get/controller'
import { Get } from '../../../core/get/get'
import { PageController } from '../pageView/page_controller'
import { openTipsDialog, type TipsDriver, type TipsPageItem } from './tips_dialog'

export interface TipsStepsOptions {
  readonly title: string
  readonly items: readonly TipsPageItem[]
  readonly pagerHeight: number
}

/**
 * The page state of one tips dialog, kept by the controller of the screen that shows it. The
 * dialog is opened at most once at a time, and it starts again on its first page.
 */
export class TipsSteps implements TipsDriver {
  readonly tipsPage = new Rx(0)
  readonly pageController = new PageController(0)
  /** Navigation entry of the dialog while it is open. */
  private entry: string | undefined

  constructor(
    private readonly options: TipsStepsOptions,
    private readonly onChange: () => void,
  ) {}

  onPageChange = (index: number): void => {
    this.tipsPage.value = index
    this.onChange()
  }

  nextPage(): void {
    if (this.tipsPage.value === this.options.items.length - 1) {
      this.finishPage()
      return
    }
    this.pageController.animateToPage(this.tipsPage.value + 1)
  }

  finishPage(): void {
    if (this.entry !== undefined && Get.nav.top?.key === this.entry) Get.back()
    this.entry = undefined
    this.pageController.jumpToPage(0)
    this.tipsPage.value = 0
  }

  open(): Promise<unknown> {
    const open = this.entry
    if (open !== undefined && Get.nav.entries.some((entry) => entry.key === open)) {
      return Promise.resolve(undefined)
    }
    const closed = openTipsDialog({ ...this.options, driver: this })
    this.entry = Get.nav.top?.key
    return closed
  }
}
