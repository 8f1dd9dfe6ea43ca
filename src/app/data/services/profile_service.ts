import { HttpApi, type Json } from '../../../core/api/http_api'
import type { UploadProgress } from '../../../core/api/transport'
import { session } from '../../../core/storage/session'

/** The signed-in user's profile, under "/v1/profile". */
export class ProfileService {
  constructor(
    private readonly prefix = '/v1/profile',
    private readonly api = new HttpApi(),
  ) {}

  /** Sends the name and phone number, and the picture at `path` when one was picked. */
  async updateProfile(
    path: string,
    name: string,
    phoneNumber: string,
    onUploadProgress?: UploadProgress,
  ): Promise<Json> {
    const { id } = session.auth()
    return this.api.putDataToken(
      `${this.prefix}/?_id=${encodeURIComponent(id)}`,
      path,
      { name, phone_number: phoneNumber },
      'image',
      { onUploadProgress },
    )
  }
}
