/**
 * The seed account signed in beside the app, for the journeys and the benchmarks alike: the
 * two sign-in steps as the sign-in screens send them, and the session the app keeps after.
 */

export const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? 'ravelo-local-dev-key'
export const seedPhone = '081234567890'
export const seedPassword = 'Petani123!'

export interface Account {
  /** The session record the app keeps under "data_user". */
  record: Record<string, unknown>
  token: string
}

/** A call to the backend's REST API at `originUrl`, with the API key. */
export function callAt(originUrl: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${originUrl}/mobile/customer${path}`, {
    ...init,
    headers: { 'x-api-key': apiKey, ...(init.headers as Record<string, string>) },
  })
}

/** An answer of either sign-in step, as the backend sent it. */
export interface StepAnswer {
  status: boolean
  data?: Record<string, unknown>
}

/**
 * Both sign-in steps for `phone` and `password` at `originUrl`, step 2 with the cookie of step 1
 * and only after step 1 was accepted.
 */
export async function signInSteps(
  originUrl: string,
  phone: string,
  password: string,
): Promise<{ first: StepAnswer; second?: StepAnswer }> {
  const json = { 'Content-Type': 'application/json' }
  const step1 = await callAt(originUrl, '/v1/auth/signin_step1', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone_number: phone }),
  })
  const first = (await step1.json()) as StepAnswer
  if (first.status !== true) return { first }
  const cookie = (step1.headers.get('set-cookie') ?? '').split(';')[0]
  const step2 = await callAt(originUrl, '/v1/auth/signin_step2', {
    method: 'POST',
    headers: { ...json, cookie },
    body: JSON.stringify({ phone_number: phone, password }),
  })
  return { first, second: (await step2.json()) as StepAnswer }
}

/** Signs the seed account in at `originUrl`; throws when either step is refused. */
export async function signInAt(originUrl: string): Promise<Account> {
  const { first, second } = await signInSteps(originUrl, seedPhone, seedPassword)
  if (first.status !== true || !first.data) throw new Error('sign-in step 1 refused')
  if (second?.status !== true) throw new Error('sign-in step 2 refused')
  // The step-1 token is the one the app keeps; step 2 has unlocked it.
  return { record: first.data, token: first.data.token as string }
}

/** The session store of a signed-in, returning user (keys without the store's prefix). */
export function signedInStore(account: Account): Record<string, unknown> {
  return { data_user: account.record, is_login: true, is_not_first_time: true }
}
