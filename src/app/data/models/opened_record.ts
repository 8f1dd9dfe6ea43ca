import { errorText } from '@/core/api/api_error'

/** A route argument as the record its screen shows, or the text of why it could not be read. */
export type OpenedRecord<T> = { entry: T } | { failure: string }

/** A record kind that reads its JSON form (a route argument from a link or a reload). */
export interface RecordKind<T> {
  new (...args: never[]): T
  fromJson(json: unknown): T
}

export function openRecord<T>(read: (value: unknown) => T, value: unknown): OpenedRecord<T> {
  try {
    return { entry: read(value) }
  } catch (error) {
    return { failure: errorText(error) }
  }
}

/** A route argument as a record: the record itself, or its JSON form; a bad one is raised. */
export function readArgument<T>(kind: RecordKind<T>, value: unknown): T {
  return value instanceof kind ? value : kind.fromJson(value)
}

/** A route argument as the record its screen shows, or why it could not be read. */
export const openArgument = <T>(kind: RecordKind<T>, value: unknown): OpenedRecord<T> =>
  openRecord((v) => readArgument(kind, v), value)

/** A route argument as a record; anything unreadable is none. */
export function recordArgument<T>(value: unknown, kind: RecordKind<T>): T | undefined {
  try {
    return readArgument(kind, value)
  } catch {
    return undefined
  }
}
