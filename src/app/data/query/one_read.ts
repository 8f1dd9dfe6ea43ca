import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query'

import { errorText, failureKind } from '@/core/api/api_error'
import { readingScreen, readsFor } from './offline_state'
import { keptMaxAgeMs, queryClient } from './query_client'
import type { ReadOutcome } from './paged_read'

/**
 * One endpoint with its arguments, read whole. `S` is what the cache holds (plain records, so
 * a copy kept on the phone reads back the same), `T` what the screen gets.
 */
export interface OneQuery<S, T = S> {
  queryKey: QueryKey
  fetch: (signal: AbortSignal) => Promise<S>
  restore: (stored: S) => T
  /** Kept on the phone and shown when the network is gone, for at most `maxAgeMs`. */
  keep?: boolean
  maxAgeMs?: number
}

/** A read that is never kept: the cache holds the records the screen gets. */
export function plainQuery<T>(
  queryKey: QueryKey,
  fetch: (signal: AbortSignal) => Promise<T>,
): OneQuery<T, T> {
  return { queryKey, fetch, restore: (records) => records }
}

/** A failure as the screen says it: without a network, rows still on screen are none. */
export function saidFailure(error: Error, shown: unknown): Error | undefined {
  return failureKind(error) === 'offline' && shown !== undefined ? undefined : error
}

type Options<S, T> = QueryObserverOptions<S, Error, T, S, QueryKey>

export function oneOptions<S, T>(query: OneQuery<S, T>): Options<S, T> {
  return {
    queryKey: query.queryKey,
    queryFn: ({ signal }) => query.fetch(signal),
    select: query.restore,
    ...(query.keep ? { meta: { keep: true }, gcTime: query.maxAgeMs ?? keptMaxAgeMs } : {}),
  }
}

export interface OneReadOptions<S, T> {
  /** What `load` asks when it is given nothing and has asked nothing yet. */
  query?: () => OneQuery<S, T>
  /** Hears each new failure once, not one from before the read first looked at its query. */
  failed?: (failure: Error) => void
  client?: QueryClient
}

/**
 * A read of one answer through the query cache, for a controller: what it shows, whether it is
 * on its way, and why it failed; `update` hears every change. Without a network an answer the
 * cache holds (not older than its maximum age) stays shown, under the offline notice, and is no
 * failure. The network's return reads it again in place (the client's `refetchOnReconnect`).
 */
export class OneRead<S, T> {
  private observer: QueryObserver<S, Error, T, S, QueryKey> | undefined
  private stop: (() => void) | undefined
  private result: QueryObserverResult<T, Error> | undefined
  private maxAgeMs = keptMaxAgeMs
  private saidFailures = 0
  private readonly client: QueryClient
  /** The screen this read is for, for the offline notice. */
  private readonly screen = readingScreen()

  constructor(
    private readonly update: () => void,
    private readonly options: OneReadOptions<S, T> = {},
  ) {
    this.client = options.client ?? queryClient
  }

  get isLoading(): boolean {
    return this.result?.isFetching ?? false
  }

  /**
   * On its way with nothing to show yet. A read again of an answer that is shown (this page's
   * own, or another page's of the same query) keeps its rows: a page left below does not
   * rebuild them for nobody to see, and a page in front does not blink to its loading state.
   */
  get isFirstLoading(): boolean {
    return this.isLoading && this.data === undefined
  }

  /**
   * The last accepted answer, kept through a refused or failed read after it; none once it is
   * older than its maximum age.
   */
  get data(): T | undefined {
    const result = this.result
    if (!result || result.data === undefined || this.tooOld(result)) return undefined
    return result.data
  }

  /** Why the last read failed, or undefined; a kept copy shown offline is no failure. */
  get failure(): Error | undefined {
    const result = this.result
    if (!result?.isError || result.isFetching) return undefined
    return saidFailure(result.error, this.data)
  }

  get message(): string {
    const failure = this.failure
    return failure ? errorText(failure) : ''
  }

  private tooOld(result: QueryObserverResult<T, Error>): boolean {
    return Date.now() - result.dataUpdatedAt > this.maxAgeMs
  }

  /**
   * Reads `query` (or the one read last) from the backend. A read of the same answer already on
   * its way is taken rather than asked again; with `reuse`, so is an answer already in.
   */
  async load(query?: OneQuery<S, T>, reuse = false): Promise<ReadOutcome> {
    const observer = this.observe(query)
    const key = observer.options.queryHash
    const current = observer.getCurrentResult()
    if (reuse && current.isSuccess && !current.isFetching) return 'done'
    const result = await observer.refetch({ cancelRefetch: false })
    if (observer.options.queryHash !== key) return 'stale'
    this.take(result)
    return this.failure ? 'failed' : 'done'
  }

  /** Stops observing: the screen is gone. A request on its way finishes for the cache. */
  close(): void {
    this.stop?.()
    this.stop = undefined
  }

  private observe(query = this.observer ? undefined : this.options.query?.()) {
    if (query) this.maxAgeMs = query.maxAgeMs ?? keptMaxAgeMs
    if (!this.observer) {
      if (!query) throw new Error('Bacaan tanpa permintaan')
      // Read when the controller asks, not when it starts watching.
      this.observer = new QueryObserver(this.client, {
        ...oneOptions(query),
        refetchOnMount: false,
      })
      readsFor(this.observer, this.screen)
      this.heardFrom(this.observer)
    } else if (query) {
      this.observer.setOptions({ ...oneOptions(query), refetchOnMount: false })
      this.heardFrom(this.observer)
    }
    const observer = this.observer
    this.stop ??= observer.subscribe((result) => this.take(result))
    this.take(observer.getCurrentResult())
    return observer
  }

  /** A failure from before this read looked at its query is not this read's to say. */
  private heardFrom(observer: QueryObserver<S, Error, T, S, QueryKey>): void {
    this.saidFailures = observer.getCurrentResult().errorUpdateCount
  }

  private take(result: QueryObserverResult<T, Error>): void {
    this.result = result
    this.update()
    const failure = this.failure
    if (failure && result.errorUpdateCount > this.saidFailures) {
      this.saidFailures = result.errorUpdateCount
      this.options.failed?.(failure)
    }
  }
}

/** How a read stands, whatever it reads. */
export type OneReadState = Pick<OneRead<unknown, unknown>, 'isLoading' | 'message' | 'failure'>
