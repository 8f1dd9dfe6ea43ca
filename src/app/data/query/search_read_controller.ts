import type { QueryClient } from '@tanstack/react-query'

import { errorText } from '../../../core/api/api_error'
import { Controller } from '../../../core/get/controller'
import { Debouncer } from '../../../core/utils/debouncer'
import { queryClient } from './query_client'
import { ScreenRead, type ReadState, type ScreenQuery } from './screen_read'

const nothingRead: ReadState<never[]> = { isLoading: false, data: undefined, failure: null }

/**
 * A search page on the query cache: one read per pause in typing, keyed by the text, and only
 * the latest text's read reaches the screen; an answer for an older text stays in the cache.
 */
export abstract class SearchReadController<T> extends Controller {
  search = ''
  readonly debouncer = new Debouncer(500)
  private read: ScreenRead<T[]> | undefined
  private state: ReadState<T[]> = nothingRead

  constructor(private readonly client: QueryClient = queryClient) {
    super()
  }

  /** The read for `search`, with the page's choices as they are now. */
  protected abstract query(search: string): ScreenQuery<T[]>

  get isLoading(): boolean {
    return this.state.isLoading
  }

  /** The latest text's results; none while they are on their way or after a failure. */
  get results(): T[] {
    return this.state.data ?? []
  }

  /** Why the latest search did not come through; '' when it did. */
  get message(): string {
    return this.state.failure ? errorText(this.state.failure) : ''
  }

  /** Blanks alone are no search: the page shows its hint, with no caption. */
  get hasSearchText(): boolean {
    return this.search.trim() !== ''
  }

  override onClose(): void {
    this.debouncer.cancel()
    this.read?.stop()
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
    this.state = nothingRead
    // An empty field asks nothing: the hint shows, and an answer still on its way is not shown.
    if (!this.hasSearchText) {
      this.update()
      return
    }
    const query = this.query(this.search)
    const read: ScreenRead<T[]> = new ScreenRead(
      () => query,
      (state) => {
        if (this.read !== read) return
        this.state = state
        this.update()
      },
      undefined,
      this.client,
    )
    this.read = read
    await read.load()
    // Stopped once answered, not before: a read left without an observer is cancelled, and
    // the request of every pause in typing goes out whole, as the backend has always seen.
    if (this.read !== read) read.stop()
  }
}
