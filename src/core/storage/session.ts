import { AuthModel } from '../../app/data/models/auth_model'
import type { JsonRecord } from '../utils/json_read'
import { box, storageKeys } from './session_store'

/** The session operations, so that every screen changes the session alike. */
export const session = {
  /** First sign-in step: the backend's record as it is; the signed-in flag stays. */
  storeRecord(record: JsonRecord): void {
    box().write(storageKeys.dataUser, record)
  },

  markSignedIn(): void {
    box().write(storageKeys.isLogin, true)
  },

  /** After a profile or password change: only "token" changes in the stored record. */
  replaceToken(token: string): void {
    const record = box().read(storageKeys.dataUser)
    AuthModel.fromJson(record)
    box().write(storageKeys.dataUser, { ...(record as JsonRecord), token })
  },

  signOut(): void {
    box().remove(storageKeys.isLogin)
  },

  expire(): void {
    box().remove(storageKeys.isLogin)
  },

  markOnboardingDone(): void {
    box().write(storageKeys.isNotFirstTime, true)
  },

  /** The stored session record; throws when there is none or it is unreadable. */
  auth(): AuthModel {
    return AuthModel.fromJson(box().read(storageKeys.dataUser))
  },
}
