import { AuthModel } from '@/core/storage/auth_model'
import { box, storageKeys, type SessionStore } from '@/core/storage/session_store'
import { decodeJwtPayload } from '@/core/utils/jwt'
import { Routes } from '@/app/routes/app_routes'

// Where a start goes, read from the stored session alone: the splash and the app's first file ask it.
export type SplashTarget = typeof Routes.ON_BOARDING | typeof Routes.WELCOME | typeof Routes.MAIN

/** Where a cold start goes and whether the stored session has run out; reads only. */
export function splashDecision(
  now: number,
  store: SessionStore = box(),
): { target: SplashTarget; expired: boolean } {
  if (!store.readBool(storageKeys.isNotFirstTime)) {
    return { target: Routes.ON_BOARDING, expired: false }
  }
  if (!store.readBool(storageKeys.isLogin)) return { target: Routes.WELCOME, expired: false }
  const expiresAt = tokenExpiry(store)
  if (expiresAt !== undefined && now <= expiresAt) return { target: Routes.MAIN, expired: false }
  return { target: Routes.WELCOME, expired: true }
}

/** Milliseconds since the epoch; undefined when the record or its token cannot be read. */
function tokenExpiry(store: SessionStore): number | undefined {
  try {
    const exp = decodeJwtPayload(storedToken(store)).exp
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined
  } catch {
    // An unreadable session counts as expired: the user signs in again.
    return undefined
  }
}

/** The stored record's token; throws when there is no readable record. */
export const storedToken = (store: SessionStore): string =>
  AuthModel.fromJson(store.read(storageKeys.dataUser)).token
