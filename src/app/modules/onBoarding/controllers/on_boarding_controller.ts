/*
 * Tracks the onboarding page on show and drives the pager. Swipes come in through onPageChanged,
 * button taps go out through pageController, and finishing records that onboarding is done before
 * the welcome route replaces this one.
 */
import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { session } from '@/core/storage/session'
import { onboarding } from '@/app/data/models/on_boarding_model'
import { PageController } from '@/app/widgets/pageView/page_controller'
import { Routes } from '@/app/routes/app_routes'

export class OnBoardingController extends Controller {
  readonly currentPage = new Rx(0)
  readonly pageController = new PageController(0)
  readonly lastPage = onboarding.length - 1

  get isLastPage(): boolean {
    return this.currentPage.value + 1 === onboarding.length
  }

  onPageChanged = (index: number): void => {
    this.currentPage.value = index
  }

  skip(): void {
    this.pageController.jumpToPage(this.lastPage)
    this.currentPage.value = this.lastPage
  }

  nextPage(): void {
    if (this.currentPage.value === this.lastPage) {
      this.finishPage()
      return
    }
    // currentPage is left alone here and follows through onPageChanged, so the index changes when
    // the pager reports it.
    this.pageController.animateToPage(this.currentPage.value + 1)
  }

  finishPage(): void {
    session.markOnboardingDone()
    void Get.offNamed(Routes.WELCOME)
  }
}
