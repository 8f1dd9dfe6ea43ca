import { errorText, failureKind } from '@/core/api/api_error'
import type { ContentKind, InfoVideoService } from '@/app/data/services/info_video_service'
import { ScreenRead, type ReadState, type ScreenQuery } from '@/app/data/query/screen_read'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

/**
 * Records one view of an item. The answer is not read, and a failure is only logged: a lost
 * view count must not hide the related items the reader came for.
 */
export async function recordView(
  service: InfoVideoService,
  id: string,
  type: ContentKind,
): Promise<void> {
  try {
    await service.counter(id, type)
  } catch (error) {
    console.debug('Kunjungan tidak tercatat', error)
  }
}

/**
 * The backend answered the related request, whatever it said: a refusal or a record it could
 * not fill still came back. A request that never got an answer did not.
 */
function answered(state: ReadState<unknown>): boolean {
  if (state.isLoading) return false
  if (state.data !== undefined) return true
  const kind = failureKind(state.failure)
  return kind === 'refused' || kind === 'other'
}

/**
 * The items related to an opened item, and the one view of it, recorded once the related
 * items have arrived (after a retry or the network's return too, if the first try got no
 * answer). A refusal or a failure is shown in the error snackbar and leaves the list empty.
 */
export class RelatedRead<T> {
  private recorded: Promise<void> | undefined
  private readonly read: ScreenRead<T[]>

  constructor(
    private readonly service: InfoVideoService,
    private readonly id: string,
    private readonly type: ContentKind,
    query: () => ScreenQuery<T[]>,
    changed: (isLoading: boolean, items: T[]) => void,
  ) {
    this.read = new ScreenRead(
      query,
      (state) => {
        changed(state.isLoading, state.data ?? [])
        if (answered(state)) void this.recordOnce()
      },
      (failure) => SnackbarDefault.snackbarError(errorText(failure)),
    )
  }

  async load(): Promise<void> {
    const state = await this.read.load()
    if (answered(state)) await this.recordOnce()
  }

  stop(): void {
    this.read.stop()
  }

  private recordOnce(): Promise<void> {
    this.recorded ??= recordView(this.service, this.id, this.type)
    return this.recorded
  }
}
