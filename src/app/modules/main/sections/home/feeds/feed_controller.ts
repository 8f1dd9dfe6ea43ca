import { SnackbarDefault } from '../../../../../widgets/snackbar_default'
import { isNetworkFailure } from '../../../../../../core/api/api_error'
import type { Json } from '../../../../../../core/api/http_api'
import { Controller } from '../../../../../../core/get/controller'
import { LatestLoader } from '../../../../../../core/loading/latest_loader'

/** How a home section answers a refusal (a failure that is not the network's). */
export type RefusalDisplay = 'snackbar' | 'silent'

/**
 * A home section fed by one request, asked for as soon as the section is drawn. A dropped
 * connection gives the section's place to the reload panel; whether a refusal is said aloud
 * is the section's own choice.
 */
export abstract class FeedController extends Controller {
  readonly loader = new LatestLoader(() => this.update())

  constructor(
    private readonly fetchFeed: () => Promise<Json>,
    private readonly refusals: RefusalDisplay,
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

  override onInit(): void {
    void this.loadFeed()
  }

  /**
   * Reads the whole answer before anything is shown, so a bad record leaves the section as
   * it was and becomes its failure.
   */
  protected abstract show(answer: Json): void

  protected async loadFeed(): Promise<void> {
    const outcome = await this.loader.load(this.fetchFeed, (answer) => this.show(answer))
    if (outcome === 'failed' && !this.showsReloadPanel && this.refusals === 'snackbar') {
      SnackbarDefault.snackbarError(this.message)
    }
  }
}
