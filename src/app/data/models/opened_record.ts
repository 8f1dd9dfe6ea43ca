import { errorText } from '../../../core/api/api_error'

/** A route argument as the record its screen shows, or the text of why it could not be read. */
export type OpenedRecord<T> = { entry: T } | { failure: string }

export function openRecord<T>(read: (value: unknown) => T, value: unknown): OpenedRecord<T> {
  try {
    return { entry: read(value) }
  } catch (error) {
    return { failure: errorText(error) }
  }
}
