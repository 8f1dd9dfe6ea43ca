import { Rx } from '@/core/get/controller'
import type { EntryHandle } from '@/core/get/navigation'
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
  /** The dialog while it is open. */
  private dialog: EntryHandle | undefined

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
    this.dialog?.close()
    this.dialog = undefined
    this.pageController.jumpToPage(0)
    this.tipsPage.value = 0
  }

  open(): Promise<unknown> {
    if (this.dialog?.isOpen()) return Promise.resolve(undefined)
    this.dialog = openTipsDialog({ ...this.options, driver: this })
    return this.dialog.result
  }
}
