import type { QueryClient } from '@tanstack/react-query'

import { Controller } from '@/core/get/controller'
import { Debouncer } from '@/core/utils/debouncer'
import { queryClient } from './query_client'
import { OneRead, type OneQuery } from './one_read'

/**
 * A search page on the query cache: one read per pause in typing, keyed by the text, and only
 * the latest text's read reaches the screen; an answer for an older text stays in the cache.
 */
export abstract class SearchReadController<T> extends Controller {
  search = ''
  readonly debouncer = new Debouncer(500)
  private read: OneRead<T[], T[]> | undefined

  constructor(private readonly client: QueryClient = queryClient) {
    super()
  }

  /** The read for `search`, with the page's choices as they are now. */
  protected abstract query(search: string): OneQuery<T[]>

  get isLoading(): boolean {
    return this.read?.isLoading ?? false
  }

  /** The latest text's results; none while they are on their way or after a failure. */
  get results(): T[] {
    return (!this.read?.failure && this.read?.data) || []
  }

  /** Why the latest search did not come through; '' when it did. */
  get message(): string {
    return this.read?.message ?? ''
  }

  /** Blanks alone are no search: the page shows its hint, with no caption. */
  get hasSearchText(): boolean {
    return this.search.trim() !== ''
  }

  override onClose(): void {
    this.debouncer.cancel()
    this.read?.close()
  }

  handleSearch(text: string): void {
    this.debouncer.run(() => {
      this.search = text
      void this.getDataList()
    })
  }

  async getDataList(): Promise<void> {
    // A read for an older text runs on for the cache (see below) but is no longer shown.
    this.read = undefined
    // An empty field asks nothing: the hint shows, and an answer still on its way is not shown.
    if (!this.hasSearchText) {
      this.update()
      return
    }
    const read: OneRead<T[], T[]> = new OneRead(
      () => {
        if (this.read === read) this.update()
      },
      { client: this.client },
    )
    this.read = read
    await read.load(this.query(this.search))
    // Stopped once answered, not before: a read left without an observer is cancelled, and
    // the request of every pause in typing goes out whole, as the backend has always seen.
    if (this.read !== read) read.close()
  }
}
