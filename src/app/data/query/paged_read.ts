import {
  InfiniteQueryObserver,
  type InfiniteData,
  type InfiniteQueryObserverOptions,
  type InfiniteQueryObserverResult,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query'

import { errorText } from '@/core/api/api_error'
import type { JsonRecord } from '@/core/utils/json_read'
import { pageFailedText, type Page } from '../services/listing'
import { readingScreen, readsFor } from './offline_state'
import { saidFailure } from './one_read'
import { keptMaxAgeMs, queryClient } from './query_client'

/** One page as the cache holds it: plain records, so a copy kept on the phone reads back whole. */
export interface StoredPage {
  rows: JsonRecord[]
  more: boolean
}

type Stored = InfiniteData<StoredPage, number>

/** What a paged list shows of its cache entry. */
interface Shown<T> {
  items: T[]
  pages: number
}

/** One paged endpoint with its arguments, as a list screen reads it. */
export interface PagedQuery<T> {
  queryKey: QueryKey
  /** One page, read whole; a refusal or a bad record is thrown. */
  fetchPage: (page: number, signal: AbortSignal) => Promise<Page<T>>
  /** How a record is stored and read back (the record's own `toJson` / `fromJson`). */
  store: (item: T) => JsonRecord
  restore: (json: JsonRecord) => T
  /** The first page is kept on the phone and shown when the network is gone. */
  keep?: boolean
}

type Options<T> = InfiniteQueryObserverOptions<StoredPage, Error, Shown<T>, QueryKey, number> & {
  /** Pages read by a refetch: only the first, so each later page is asked for once. */
  pages: number
}

type Result<T> = InfiniteQueryObserverResult<Shown<T>, Error>

/** A failed list comes back with the network; one that shows its rows is left as it is. */
const failedFirstPage = (query: Query<StoredPage, Error, Stored, QueryKey>): boolean =>
  query.state.status === 'error' && query.state.fetchMeta?.fetchMore === undefined

export function pagedOptions<T>(query: PagedQuery<T>): Options<T> {
  return {
    queryKey: query.queryKey,
    queryFn: async ({ pageParam, signal }) => {
      const page = await query.fetchPage(pageParam, signal)
      return { rows: page.items.map(query.store), more: page.more }
    },
    initialPageParam: 1,
    getNextPageParam: (last, _all, lastPage) => (last.more ? lastPage + 1 : undefined),
    select: (data: Stored) => ({
      items: data.pages.flatMap((page) => page.rows.map(query.restore)),
      pages: data.pages.length,
    }),
    pages: 1,
    refetchOnReconnect: failedFirstPage,
    ...(query.keep ? { meta: { keep: true }, gcTime: keptMaxAgeMs } : {}),
  }
}

export type ReadOutcome = 'done' | 'failed' | 'stale'

/**
 * A list read page by page through the query cache. The first page replaces the rows once it
 * is accepted; a refused or failed first page keeps the rows that were there (another order's
 * too, until its own first page comes). A failed later page keeps the rows and is asked for
 * again only from the retry row. Without a network, rows the cache holds stay on screen, under
 * the offline notice, and the failure is not the screen's to say.
 */
export class PagedRead<T> {
  items: T[] = []
  private observer: InfiniteQueryObserver<StoredPage, Error, Shown<T>, QueryKey, number> | undefined
  private stop: (() => void) | undefined
  private result: Result<T> | undefined
  /** The screen this list is for, for the offline notice. */
  private readonly screen = readingScreen()

  constructor(
    private readonly update: () => void,
    private readonly client: QueryClient = queryClient,
  ) {}

  /** The first page is on its way (no later one). */
  get isLoading(): boolean {
    const result = this.result
    return result !== undefined && result.isFetching && !result.isFetchingNextPage
  }

  get isLoadingMore(): boolean {
    return this.result?.isFetchingNextPage ?? false
  }

  get hasMore(): boolean {
    return !this.isLoading && (this.result?.hasNextPage ?? false)
  }

  /** The number of pages shown. */
  get pageNumber(): number {
    return this.result?.data?.pages ?? 0
  }

  /** Why the first page failed, or undefined; a kept copy shown offline is no failure. */
  get failure(): Error | undefined {
    const result = this.result
    if (!result?.isError || result.isFetchNextPageError || this.isLoading) return undefined
    return saidFailure(result.error, result.data)
  }

  get message(): string {
    const failure = this.failure
    return failure ? errorText(failure) : ''
  }

  /** Why the next page failed; the list shows its retry row while this is set. */
  get moreMessage(): string {
    const result = this.result
    if (!result?.isFetchNextPageError || result.isFetching) return ''
    return errorText(result.error) || pageFailedText
  }

  /**
   * The list from its first page, for `query` (another order, another tag) when given. A first
   * page already on its way is taken rather than asked again; a later one gives way to it.
   */
  async reload(query?: PagedQuery<T>): Promise<ReadOutcome> {
    const observer = this.observe(query)
    const key = observer.options.queryHash
    await observer.refetch({ cancelRefetch: this.isLoadingMore })
    if (observer.options.queryHash !== key) return 'stale'
    this.show(observer.getCurrentResult())
    return this.failure ? 'failed' : 'done'
  }

  /**
   * The next page. Asked for at every arrival at the end, so ignored while any page is on its
   * way, after the last page, and while the retry row shows.
   */
  async loadMore(): Promise<ReadOutcome> {
    const observer = this.observer
    if (!observer || this.isLoading || this.isLoadingMore || !this.hasMore) return 'stale'
    if (this.moreMessage !== '') return 'stale'
    const result = await observer.fetchNextPage()
    return result.isFetchNextPageError ? 'failed' : 'done'
  }

  /** The retry row: the page that failed, again. */
  async retryMore(): Promise<ReadOutcome> {
    const observer = this.observer
    if (!observer || !this.result?.isFetchNextPageError || this.result.isFetching) return 'stale'
    const result = await observer.fetchNextPage()
    return result.isFetchNextPageError ? 'failed' : 'done'
  }

  /** The screen is gone: nothing it asked for is shown any more. */
  close(): void {
    this.stop?.()
    this.stop = undefined
  }

  private observe(query?: PagedQuery<T>) {
    if (!this.observer) {
      if (!query) throw new Error('Daftar tanpa permintaan')
      this.observer = new InfiniteQueryObserver(this.client, pagedOptions(query))
      readsFor(this.observer, this.screen)
      this.stop = this.observer.subscribe((result) => {
        this.show(result)
        this.update()
      })
      this.show(this.observer.getCurrentResult())
    } else if (query) {
      this.observer.setOptions(pagedOptions(query))
      this.show(this.observer.getCurrentResult())
    }
    this.update()
    return this.observer
  }

  private show(result: Result<T>): void {
    this.result = result
    // Rows change only with rows: a list not read yet, or not readable, leaves the last ones.
    if (result.data !== undefined) this.items = result.data.items
  }
}
