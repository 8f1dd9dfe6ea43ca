import { errorText } from '../../../../core/api/api_error'
import { readList } from '../../../../core/utils/json_read'
import type { ContentKind, InfoVideoService } from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { readEnvelope } from '../../../data/services/listing'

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
 * The items related to one item, then one view of it recorded. A refusal or a failure is shown
 * in the error snackbar and leaves the list empty.
 */
export async function relatedWithView<T>(
  service: InfoVideoService,
  id: string,
  type: ContentKind,
  fromJson: (json: unknown) => T,
): Promise<T[]> {
  try {
    const related = readEnvelope(await service.getRelatedData(id))
    await recordView(service, id, type)
    if (related.status) return readList(related.record, 'data', fromJson)
    SnackbarDefault.snackbarError(related.message)
  } catch (error) {
    SnackbarDefault.snackbarError(errorText(error))
  }
  return []
}

/** A route argument as a record: the record itself, or its JSON form; anything else none. */
export function recordArgument<T>(
  value: unknown,
  model: { new (...args: never[]): T; fromJson(json: unknown): T },
): T | undefined {
  if (value instanceof model) return value
  try {
    return model.fromJson(value)
  } catch {
    return undefined
  }
}
