import { readOptionalString, readRecord, readString, RecordError } from '@/core/utils/json_read'
import type { Accepted } from '../services/listing'

/** The profile as saved: the backend's words and the token that now carries the new name. */
export interface ProfileSaved {
  message: string
  token: string
}

export function readProfileSaved(answer: Accepted): ProfileSaved {
  return { message: answer.message, token: readString(readRecord(answer.record, 'data'), 'token') }
}

/**
 * A password change the backend took. After a reset its answer signs the user in with a new
 * token; from the profile it only says so.
 */
export class PasswordChanged {
  constructor(
    readonly message: string,
    private readonly token: string | undefined,
  ) {}

  static read(answer: Accepted): PasswordChanged {
    const data = answer.record.data
    const token =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? readOptionalString(data as Record<string, unknown>, 'token')
        : undefined
    return new PasswordChanged(answer.message, token)
  }

  /** The token a reset signs in with; an answer without one cannot. */
  get signInToken(): string {
    if (this.token === undefined) {
      throw new RecordError('Format data tidak valid: "token" tidak ada')
    }
    return this.token
  }
}
