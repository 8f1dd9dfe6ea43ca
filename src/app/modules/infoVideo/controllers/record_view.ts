import type { ContentKind, InfoVideoService } from '../../../data/services/info_video_service'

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
