import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverResult,
} from '@tanstack/react-query'

import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { errorText, failureKind, isNetworkFailure } from '@/core/api/api_error'
import { Controller } from '@/core/get/controller'
import { queryClient } from '@/app/data/query/query_client'
import type { KeptQuery } from '@/app/data/query/home_queries'

/** How a home section says that its load failed, whatever the failure. */
export type FailureDisplay = 'snackbar' | 'silent'

/**
 * A home section fed by one kept query, read as soon as the section is drawn. The copy kept
 * from an earlier start (or asked for at boot) is drawn at once while the fresh answer is on
 * its way; without a network it stays, under the offline notice. Any other failure replaces
 * it: a dropped connection gives the section's place to the reload panel, and whether a
 * failure is said aloud (beside the panel too) is the section's own choice. The network's
 * return reads the feed again where it is.
 */
export abstract class FeedController<T> extends Controller {
  isLoading = false
  message = ''
  /** The failure itself, for the reload panel. */
  failure: Error | null = null
  /** What the last start showed is on screen while the fresh answer is on its way. */
  keptShown = false

  private observer: QueryObserver<unknown[], Error, T, unknown[], QueryKey> | undefined
  private stopObserving: (() => void) | undefined
  /** The failure last said aloud, so that each one is said once. */
  private saidFailureAt = 0

  constructor(
    private readonly query: () => KeptQuery<T>,
    private readonly failures: FailureDisplay,
    private readonly client: QueryClient = queryClient,
  ) {
    super()
  }

  /** The section gives its place to the reload panel: the feed did not get through. */
  get showsReloadPanel(): boolean {
    return isNetworkFailure(this.failure)
  }

  /** The grey boxes: loading with nothing to show meanwhile. */
  get showsPlaceholder(): boolean {
    return this.isLoading && !this.keptShown
  }

  override onInit(): void {
    const observer = this.observe()
    this.stopObserving = observer.subscribe((result) => this.apply(result))
    this.apply(observer.getCurrentResult())
  }

  override onClose(): void {
    this.stopObserving?.()
  }

  /** Puts the records of an answer (none after a failure) in the section's lists. */
  protected abstract show(records: T | undefined): void

  /** The feed from the backend again (the reload panel's action). */
  protected async loadFeed(): Promise<void> {
    const observer = this.observe()
    this.isLoading = true
    this.update()
    this.apply(await observer.refetch())
  }

  private observe(): QueryObserver<unknown[], Error, T, unknown[], QueryKey> {
    if (!this.observer) {
      this.observer = new QueryObserver(this.client, this.query())
      // A failure from before this section was drawn is not this section's to say.
      this.saidFailureAt = this.observer.getCurrentResult().errorUpdatedAt
    }
    return this.observer
  }

  private apply(result: QueryObserverResult<T, Error>): void {
    const failed = result.status === 'error'
    // Without a network the kept copy stands; any other failure is shown as it is.
    const keptOffline =
      failed && failureKind(result.error) === 'offline' && result.data !== undefined
    const shown = failed && !keptOffline ? undefined : result.data
    this.isLoading = result.fetchStatus === 'fetching'
    this.keptShown = this.isLoading && shown !== undefined
    this.failure = failed && !keptOffline && !this.isLoading ? result.error : null
    this.message = this.failure ? errorText(this.failure) : ''
    this.show(shown)
    if (this.failure && result.errorUpdatedAt > this.saidFailureAt) {
      this.saidFailureAt = result.errorUpdatedAt
      if (this.failures === 'snackbar') SnackbarDefault.snackbarError(this.message)
    }
    this.update()
  }
}
