import { failureKind } from '@/core/api/api_error'
import type { ContentKind, InfoVideoService } from '@/app/data/services/info_video_service'
import { OneRead, type OneQuery, type OneReadState } from '@/app/data/query/one_read'
import { sayFailure } from '@/app/widgets/snackbar_default'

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
function answered(read: OneReadState & { data: unknown }): boolean {
  if (read.isLoading) return false
  if (read.data !== undefined) return true
  const kind = failureKind(read.failure)
  return kind === 'refused' || kind === 'other'
}

/**
 * The items related to an opened item, and the one view of it, recorded once the related
 * items have arrived (after a retry or the network's return too, if the first try got no
 * answer). A refusal or a failure is shown in the error snackbar and leaves the list empty.
 */
export class RelatedRead<T> {
  private recorded: Promise<void> | undefined
  private readonly read: OneRead<T[], T[]>

  constructor(
    private readonly service: InfoVideoService,
    private readonly id: string,
    private readonly type: ContentKind,
    query: () => OneQuery<T[]>,
    changed: (isLoading: boolean, items: T[]) => void,
  ) {
    const read: OneRead<T[], T[]> = new OneRead(
      () => {
        changed(read.isFirstLoading, read.data ?? [])
        if (answered(read)) void this.recordOnce()
      },
      { query, failed: sayFailure },
    )
    this.read = read
  }

  async load(): Promise<void> {
    await this.read.load()
    if (answered(this.read)) await this.recordOnce()
  }

  stop(): void {
    this.read.close()
  }

  private recordOnce(): Promise<void> {
    this.recorded ??= recordView(this.service, this.id, this.type)
    return this.recorded
  }
}
