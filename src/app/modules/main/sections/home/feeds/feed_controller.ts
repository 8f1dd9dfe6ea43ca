import { SnackbarDefault } from '../../../../../widgets/snackbar_default'
import { isNetworkFailure } from '../../../../../../core/api/api_error'
import type { Json } from '../../../../../../core/api/http_api'
import { Controller } from '../../../../../../core/get/controller'
import { LatestLoader } from '../../../../../../core/loading/latest_loader'
import { ReadCache, readCache } from '../../../../../data/services/read_cache'

/** An accepted answer with no rows: what a section shows when it has nothing. */
const emptyAnswer: Json = { status: true, message: '', data: [] }

/** How a home section says that its load failed, whatever the failure. */
export type FailureDisplay = 'snackbar' | 'silent'

/**
 * A home section fed by one request, asked for as soon as the section is drawn. A dropped
 * connection gives the section's place to the reload panel; whether a failure is said aloud
 * (beside the panel too) is the section's own choice.
 */
export abstract class FeedController extends Controller {
  readonly loader = new LatestLoader(() => this.update())
  /** What the last start showed is on screen while the first load is on its way. */
  keptShown = false

  constructor(
    private readonly fetchFeed: () => Promise<Json>,
    private readonly failures: FailureDisplay,
    /** Tells when fresh answers can be had again after kept ones were shown. */
    private readonly cache: ReadCache = readCache,
  ) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  get message(): string {
    return this.loader.message
  }

  /** The section gives its place to the reload panel: the feed did not get through. */
  get showsReloadPanel(): boolean {
    return isNetworkFailure(this.loader.failure)
  }

  /** The grey boxes: loading with nothing to show meanwhile. */
  get showsPlaceholder(): boolean {
    return this.isLoading && !this.keptShown
  }

  private stopFresh: (() => void) | undefined

  override onInit(): void {
    // The network is back after kept rows were shown: the section loads again where it is,
    // under whatever sheet or tab the user has open.
    this.stopFresh = this.cache.onFresh(() => void this.loadFeed())
    void this.loadFeed()
    void this.showKept()
  }

  override onClose(): void {
    this.stopFresh?.()
  }

  /**
   * On a slow link the kept answer is drawn at once and the backend's replaces it when it
   * comes; the offline notice stays for a network that is really gone.
   */
  private async showKept(): Promise<void> {
    const ticket = this.loader.current
    const kept = await ReadCache.kept(this.fetchFeed)
    // Too late: the load came back, or another one began, while storage was read.
    if (kept === undefined || !this.loader.isLoading || this.loader.current !== ticket) return
    try {
      this.show(kept)
    } catch (error) {
      console.debug('kept feed unreadable', error)
      return
    }
    this.keptShown = true
    this.update()
  }

  /**
   * Reads the whole answer before anything is shown, so a bad record leaves the section as
   * it was and becomes its failure.
   */
  protected abstract show(answer: Json): void

  protected async loadFeed(): Promise<void> {
    const outcome = await this.loader.load(this.fetchFeed, (answer) => this.show(answer))
    // Rows of the last start do not outlive a load that failed: the section shows the
    // failure as it would have without them.
    if (outcome === 'failed' && this.keptShown) {
      this.keptShown = false
      this.show(emptyAnswer)
      this.update()
    }
    if (outcome !== 'stale') this.keptShown = false
    if (outcome === 'failed' && this.failures === 'snackbar') {
      SnackbarDefault.snackbarError(this.message)
    }
  }
}
