import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query'

import { queryClient } from './query_client'

/** One read of a screen: its key and the parsed records its function answers. */
export type ScreenQuery<T> = QueryObserverOptions<T, Error, T, T, QueryKey>

/** What a screen shows of its read. */
export interface ReadState<T> {
  /** A request is on its way. */
  isLoading: boolean
  /** The records of the last answer; none while the last request failed. */
  data: T | undefined
  /** Why the last request failed; null after an answer. */
  failure: Error | null
}

/**
 * A screen's read on the query cache, for its controller: the query is observed from `start`
 * to `stop`, and every change is passed on as a `ReadState`. The network's return reads it
 * again in place (the client's `refetchOnReconnect`). `failed` hears each new failure once,
 * not one from before the screen opened.
 */
export class ScreenRead<T> {
  private observer: QueryObserver<T, Error, T, T, QueryKey> | undefined
  private stopObserving: (() => void) | undefined
  private saidFailures = 0

  constructor(
    private readonly query: () => ScreenQuery<T>,
    private readonly changed: (state: ReadState<T>) => void,
    private readonly failed: (failure: Error) => void = () => {},
    private readonly client: QueryClient = queryClient,
  ) {}

  /**
   * Observes the query (a first observer asks for it) and waits for its answer: the one on its
   * way if there is one, else a new request (a retry).
   */
  async load(): Promise<ReadState<T>> {
    const observer = this.start()
    return this.apply(await observer.refetch({ cancelRefetch: false }))
  }

  /** Stops observing: the screen is gone. A request on its way finishes for the cache. */
  stop(): void {
    this.stopObserving?.()
    this.stopObserving = undefined
  }

  private start(): QueryObserver<T, Error, T, T, QueryKey> {
    if (!this.observer) {
      this.observer = new QueryObserver(this.client, this.query())
      // A failure from before this screen opened is not this screen's to say.
      this.saidFailures = this.observer.getCurrentResult().errorUpdateCount
    }
    if (!this.stopObserving) {
      this.stopObserving = this.observer.subscribe((result) => this.apply(result))
    }
    return this.observer
  }

  private apply(result: QueryObserverResult<T, Error>): ReadState<T> {
    const isLoading = result.fetchStatus === 'fetching'
    const failure = result.status === 'error' && !isLoading ? result.error : null
    const state: ReadState<T> = {
      isLoading,
      data: result.status === 'success' ? result.data : undefined,
      failure,
    }
    this.changed(state)
    if (failure && result.errorUpdateCount > this.saidFailures) {
      this.saidFailures = result.errorUpdateCount
      this.failed(failure)
    }
    return state
  }
}
