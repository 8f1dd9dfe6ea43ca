import { errorText } from '@/core/api/api_error'
import { pageFailedText, type Page } from '@/app/data/services/listing'
import { LatestLoader, type LoadOutcome } from './latest_loader'

/** Puts a later page among the rows shown. */
export type MergePage<T> = (shown: T[], page: T[]) => T[]

const appendPage = <T>(shown: T[], page: T[]): T[] => [...shown, ...page]

/**
 * A list read page by page. The first page goes through a `LatestLoader`, so a reload drops
 * every answer meant for the list before it. A failed later page keeps the rows that are in
 * and is asked for again only from the retry row, never skipped.
 */
export class PagedList<T> {
  items: T[] = []
  hasMore = false
  isLoadingMore = false
  /** Why the next page failed; the list shows its retry row while this is set. */
  moreMessage = ''
  private page = 0
  private readonly first: LatestLoader

  constructor(
    private readonly update: () => void,
    private readonly fetchPage: (page: number) => Promise<Page<T>>,
    /** After the rows by default; a list that grows at its other end puts it before them. */
    private readonly merge: MergePage<T> = appendPage,
  ) {
    this.first = new LatestLoader(update)
  }

  get isLoading(): boolean {
    return this.first.isLoading
  }

  /** Why the first page failed; '' when it came through. */
  get message(): string {
    return this.first.message
  }

  get failure(): unknown {
    return this.first.failure
  }

  get pageNumber(): number {
    return this.page
  }

  /**
   * Starts the list again from its first page, replacing what it shows once that arrives. A
   * refused or failed first page keeps the rows that were there.
   */
  reload(): Promise<LoadOutcome> {
    this.isLoadingMore = false
    this.moreMessage = ''
    return this.first.load(
      () => this.fetchPage(1),
      (page) => {
        this.items = page.items
        this.hasMore = page.more
        this.page = 1
      },
    )
  }

  /**
   * A list whose first page came with it (from the screen before): later pages follow on from
   * it, and whatever was on its way for an earlier start is dropped.
   */
  start(items: T[], more: boolean): void {
    this.first.cancel()
    this.isLoadingMore = false
    this.moreMessage = ''
    this.items = items
    this.hasMore = more
    this.page = 1
  }

  /**
   * The next page. Asked for at every arrival at the end, so ignored while any page is on
   * its way, after the last page, and while the retry row shows.
   */
  async loadMore(): Promise<LoadOutcome> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore || this.moreMessage !== '') {
      return 'stale'
    }
    const ticket = this.first.current
    const next = this.page + 1
    this.isLoadingMore = true
    this.update()
    let outcome: LoadOutcome = 'done'
    try {
      const page = await this.fetchPage(next)
      if (ticket !== this.first.current) return 'stale'
      this.items = this.merge(this.items, page.items)
      this.hasMore = page.more
      this.page = next
    } catch (error) {
      if (ticket !== this.first.current) return 'stale'
      this.moreMessage = errorText(error) || pageFailedText
      outcome = 'failed'
    } finally {
      if (ticket === this.first.current) {
        this.isLoadingMore = false
        this.update()
      }
    }
    return outcome
  }

  /** The retry row: the same page again. */
  retryMore(): Promise<LoadOutcome> {
    this.moreMessage = ''
    return this.loadMore()
  }
}
