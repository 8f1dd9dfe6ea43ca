import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose'
import type { Settings } from './settings'

/** A password reset must follow the SMS check closely. */
export const PHONE_PROOF_MAX_AGE_SECONDS = 30 * 60

/** A clock a little ahead of ours still signs tokens we take. */
const CLOCK_SKEW_SECONDS = 60

const keySets = new Map<string, JWTVerifyGetKey>()

/** One fetched key set per address, kept (and refreshed by jose) for every later check. */
function keySet(url: string): JWTVerifyGetKey {
  let set = keySets.get(url)
  if (!set) {
    set = createRemoteJWKSet(new URL(url), { timeoutDuration: 5000 })
    keySets.set(url, set)
  }
  return set
}

/** Whether an `auth_time` lies within the window of a phone proof. */
export function recentSignIn(authTime: unknown, now = Math.floor(Date.now() / 1000)): boolean {
  return (
    typeof authTime === 'number' &&
    authTime <= now + CLOCK_SKEW_SECONDS &&
    now - authTime <= PHONE_PROOF_MAX_AGE_SECONDS
  )
}

/**
 * The phone number a Firebase ID token vouches for, once its signature (against the key set
 * at `FIREBASE_JWKS_URL`), issuer, audience, expiry and sign-in time hold; null otherwise.
 */
export async function verifiedPhoneNumber(
  settings: Settings,
  idToken: string,
): Promise<string | null> {
  const project = settings.firebaseProjectId
  try {
    const { payload } = await jwtVerify(idToken, keySet(settings.firebaseJwksUrl), {
      algorithms: ['RS256'],
      issuer: `https://securetoken.google.com/${project}`,
      audience: project,
      requiredClaims: ['exp', 'iat', 'sub', 'auth_time'],
      clockTolerance: CLOCK_SKEW_SECONDS,
    })
    if (typeof payload.sub !== 'string' || payload.sub === '') return null
    if (!recentSignIn(payload.auth_time)) return null
    return typeof payload.phone_number === 'string' ? payload.phone_number : null
  } catch {
    return null
  }
}
