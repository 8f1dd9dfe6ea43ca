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

/** Signs the seed account in at `originUrl`; throws when either step is refused. */
export async function signInAt(originUrl: string): Promise<Account> {
  const json = { 'Content-Type': 'application/json' }
  const step1 = await callAt(originUrl, '/v1/auth/signin_step1', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone_number: seedPhone }),
  })
  const first = (await step1.json()) as { status: boolean; data: Record<string, unknown> }
  if (first.status !== true) throw new Error('sign-in step 1 refused')
  const cookie = (step1.headers.get('set-cookie') ?? '').split(';')[0]
  const step2 = await callAt(originUrl, '/v1/auth/signin_step2', {
    method: 'POST',
    headers: { ...json, cookie },
    body: JSON.stringify({ phone_number: seedPhone, password: seedPassword }),
  })
  const second = (await step2.json()) as { status: boolean }
  if (second.status !== true) throw new Error('sign-in step 2 refused')
  // The step-1 token is the one the app keeps; step 2 has unlocked it.
  return { record: first.data, token: first.data.token as string }
}

/** The session store of a signed-in, returning user (keys without the store's prefix). */
export function signedInStore(account: Account): Record<string, unknown> {
  return { data_user: account.record, is_login: true, is_not_first_time: true }
}
