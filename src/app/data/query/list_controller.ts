import type { QueryClient } from '@tanstack/react-query'

import { isNetworkFailure } from '@/core/api/api_error'
import { Controller } from '@/core/get/controller'
import { PagedRead, type PagedQuery } from './paged_read'
import { queryClient } from './query_client'

/** How a list screen tells that its first page did not come. */
export interface FirstPageFailure {
  /** Says the failure aloud (the app's error snackbar); a screen without it says nothing. */
  say?: (message: string) => void
  /** Whether the screen has a reload panel, which takes the list's place on a network failure. */
  reloadPanel: boolean
  /** The failure is said beside the reload panel too, not only when there is none. */
  sayBesidePanel?: boolean
}

/**
 * A screen whose content is one paged list of the query cache: the list's state under the
 * names the views read, the first page on `onInit`, and the later pages on every arrival at
 * the end.
 */
export abstract class ListController<T> extends Controller {
  readonly list: PagedRead<T>

  constructor(
    private readonly firstPageFailure: FirstPageFailure,
    client: QueryClient = queryClient,
  ) {
    super()
    this.list = new PagedRead<T>(() => this.update(), client)
  }

  /** The list's endpoint with the screen's choices as they are now. */
  protected abstract query(): PagedQuery<T>

  get isLoading(): boolean {
    return this.list.isLoading
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore
  }

  get hasMore(): boolean {
    return this.list.hasMore
  }

  /** The last page that came in. */
  get page(): number {
    return this.list.pageNumber
  }

  /** Why the first page failed; '' otherwise. */
  get message(): string {
    return this.list.message
  }

  /** The reload panel takes the list's place: its first page did not get through. */
  get showsReloadPanel(): boolean {
    return this.firstPageFailure.reloadPanel && isNetworkFailure(this.list.failure)
  }

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.list.close()
  }

  /** The list from its first page again. */
  async getData(): Promise<void> {
    if ((await this.list.reload(this.query())) !== 'failed') return
    const { say, sayBesidePanel } = this.firstPageFailure
    if (sayBesidePanel || !this.showsReloadPanel) say?.(this.message)
  }

  /** Asked at every arrival at the end; the list ignores what it cannot take yet. */
  async getDataMore(): Promise<void> {
    await this.list.loadMore()
  }

  /** The retry row at the end of the list: the page that failed, again. */
  async retryMore(): Promise<void> {
    await this.list.retryMore()
  }
}
