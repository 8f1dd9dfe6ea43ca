import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query'

import { errorText, failureKind } from '../../../core/api/api_error'
import { keptMaxAgeMs, queryClient } from './query_client'
import type { ReadOutcome } from './paged_read'

/**
 * One endpoint with its arguments, read whole. `S` is what the cache holds (plain records, so
 * a copy kept on the phone reads back the same), `T` what the screen gets.
 */
export interface OneQuery<S, T> {
  queryKey: QueryKey
  fetch: (signal: AbortSignal) => Promise<S>
  restore: (stored: S) => T
  /** Kept on the phone and shown when the network is gone, for at most `maxAgeMs`. */
  keep?: boolean
  maxAgeMs?: number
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

/**
 * A read of one answer through the query cache, for a controller: what it shows, whether it is
 * on its way, and why it failed. Without a network an answer the cache holds (not older than
 * its maximum age) stays shown, under the offline notice, and is no failure.
 */
export class OneRead<S, T> {
  private observer: QueryObserver<S, Error, T, S, QueryKey> | undefined
  private stop: (() => void) | undefined
  private result: QueryObserverResult<T, Error> | undefined
  private maxAgeMs = keptMaxAgeMs

  constructor(
    private readonly update: () => void,
    private readonly client: QueryClient = queryClient,
  ) {}

  get isLoading(): boolean {
    return this.result?.isFetching ?? false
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
    if (!result?.isError || result.isFetching || this.keptOffline) return undefined
    return result.error
  }

  get message(): string {
    const failure = this.failure
    return failure ? errorText(failure) : ''
  }

  private get keptOffline(): boolean {
    return failureKind(this.result?.error) === 'offline' && this.data !== undefined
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
    this.result = result
    return this.failure ? 'failed' : 'done'
  }

  close(): void {
    this.stop?.()
    this.stop = undefined
  }

  private observe(query?: OneQuery<S, T>) {
    if (query) this.maxAgeMs = query.maxAgeMs ?? keptMaxAgeMs
    if (!this.observer) {
      if (!query) throw new Error('Bacaan tanpa permintaan')
      // Read when the controller asks, not when it starts watching.
      this.observer = new QueryObserver(this.client, {
        ...oneOptions(query),
        refetchOnMount: false,
      })
      this.stop = this.observer.subscribe((result) => {
        this.result = result
        this.update()
      })
    } else if (query) {
      this.observer.setOptions({ ...oneOptions(query), refetchOnMount: false })
    }
    this.result = this.observer.getCurrentResult()
    this.update()
    return this.observer
  }
}

/** How a read stands, whatever it reads. */
export type OneReadState = Pick<OneRead<unknown, unknown>, 'isLoading' | 'message' | 'failure'>
