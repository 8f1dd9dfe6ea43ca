import { HttpApi } from '@/core/api/http_api'
import type { UploadProgress } from '@/core/api/transport'
import { session } from '@/core/storage/session'
import { readProfileSaved, type ProfileSaved } from '../models/saved_answers'
import { readAccepted } from './listing'

/** The signed-in user's profile, under "/v1/profile". */
export class ProfileService {
  constructor(
    private readonly prefix = '/v1/profile',
    private readonly api = new HttpApi(),
  ) {}

  /**
   * Sends the name and phone number, and the picture at `path` when one was picked; a refusal
   * is raised as its message.
   */
  async updateProfile(
    path: string,
    name: string,
    phoneNumber: string,
    onUploadProgress?: UploadProgress,
  ): Promise<ProfileSaved> {
    const { id } = session.auth()
    const answer = await this.api.putDataToken(
      `${this.prefix}/?_id=${encodeURIComponent(id)}`,
      path,
      { name, phone_number: phoneNumber },
      'image',
      { onUploadProgress },
    )
    return readProfileSaved(readAccepted(answer))
  }
}
