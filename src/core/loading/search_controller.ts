import { Controller } from '../get/controller'
import { Debouncer } from '../utils/debouncer'
import { LatestLoader } from './latest_loader'

/** One search as its page asks it: the request and what to keep from its answer. */
export interface SearchRequest {
  fetch: () => Promise<unknown>
  show: (answer: unknown) => void
}

/**
 * A search page: one request per pause in typing, and results only for the latest text. Each
 * page says which request a text makes and how its results are kept.
 */
export abstract class SearchController extends Controller {
  search = ''
  readonly debouncer = new Debouncer(500)
  readonly loader = new LatestLoader(() => this.update())

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  /** Blanks alone are no search: the page shows its hint, with no caption. */
  get hasSearchText(): boolean {
    return this.search.trim() !== ''
  }

  override onClose(): void {
    this.debouncer.cancel()
  }

  handleSearch(text: string): void {
    this.debouncer.run(() => {
      this.search = text
      void this.getDataList()
    })
  }

  /** Empties the results shown, before each search. */
  protected abstract clearResults(): void

  /** The request for `search`, read with the page's choices as they are now. */
  protected abstract request(search: string): SearchRequest

  async getDataList(): Promise<void> {
    this.clearResults()
    // An empty field asks nothing: the hint shows, and an answer still on its way is dropped.
    if (!this.hasSearchText) {
      this.loader.cancel()
      this.update()
      return
    }
    const { fetch, show } = this.request(this.search)
    await this.loader.load(fetch, show)
  }
}
