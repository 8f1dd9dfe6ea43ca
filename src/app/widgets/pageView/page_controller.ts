/** What a page view exposes to the controller that drives it. */
export interface PageScroller {
  scrollToPage(index: number, animated: boolean): void
}

/**
 * Drives a horizontal page view from a controller, without React: the view attaches its
 * scroller when mounted; moves asked before that are applied on attach.
 */
export class PageController {
  private scroller: PageScroller | undefined
  page: number

  constructor(initialPage = 0) {
    this.page = initialPage
  }

  attach(scroller: PageScroller | undefined): void {
    this.scroller = scroller
    scroller?.scrollToPage(this.page, false)
  }

  jumpToPage(index: number): void {
    this.page = index
    this.scroller?.scrollToPage(index, false)
  }

  /** The native scroller animates with its own ease curve of about 300 ms. */
  animateToPage(index: number): void {
    this.page = index
    this.scroller?.scrollToPage(index, true)
  }
}
