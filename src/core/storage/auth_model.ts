/*
 * Turns the stored session value into a typed, read-only record and back. Both directions must use
 * the same backend key names, or a written record could not be read again.
 */
import { asRecord, readBool, readString, type JsonRecord } from '../utils/json_read'

/** The session record: the backend's account record with its access token. */
export class AuthModel {
  constructor(
    readonly id: string,
    readonly phoneNumber: string,
    readonly status: string,
    readonly role: string,
    readonly isNew: boolean,
    readonly token: string,
  ) {}

  /**
   * Throws when the value is no object or a field is missing or mistyped, so no half-filled record
   * comes out.
   */
  static fromJson(value: unknown): AuthModel {
    const json = asRecord(value, 'data_user')
    return new AuthModel(
      readString(json, '_id'),
      readString(json, 'phone_number'),
      readString(json, 'status'),
      readString(json, 'role'),
      readBool(json, 'is_new'),
      readString(json, 'token'),
    )
  }

  toJson(): JsonRecord {
    return {
      _id: this.id,
      phone_number: this.phoneNumber,
      status: this.status,
      role: this.role,
      is_new: this.isNew,
      token: this.token,
    }
  }
}
