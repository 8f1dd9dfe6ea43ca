import { HttpApi, type Json } from '../../../core/api/http_api'
import { PasswordChanged } from '../models/saved_answers'
import { readAccepted } from './listing'

/** The 14 values of a sign-up, in the order the backend receives them. */
export const signUpKeys = [
  'type_account',
  'company_name',
  'company_group_name',
  'profession',
  'main_plant',
  'name',
  'jk',
  'province',
  'city',
  'district',
  'village',
  'address',
  'phone_number',
  'password',
] as const

export type SignUpForm = Record<(typeof signUpKeys)[number], string>

const proofHeader = 'x-firebase-id-token'

function proofHeaders(phoneProof: string | undefined) {
  return phoneProof ? { headers: { [proofHeader]: phoneProof } } : undefined
}

/** Sign-in, sign-up, password change and sign-out under "/v1/auth". */
export class AuthService {
  constructor(
    private readonly prefix = '/v1/auth',
    private readonly api = new HttpApi(),
  ) {}

  signInStep1(phoneNumber: string): Promise<Json> {
    return this.api.post(
      `${this.prefix}/signin_step1`,
      JSON.stringify({ phone_number: phoneNumber }),
    )
  }

  signInStep2(password: string, phoneNumber: string): Promise<Json> {
    return this.api.post(
      `${this.prefix}/signin_step2`,
      JSON.stringify({ phone_number: phoneNumber, password }),
    )
  }

  /**
   * `phoneProof`: the Firebase ID token of the number just confirmed by SMS, so the backend
   * can check that the number belongs to whoever registers it.
   */
  register(form: SignUpForm, phoneProof?: string): Promise<Json> {
    const body: Record<string, string> = {}
    for (const key of signUpKeys) body[key] = form[key]
    const path = `${this.prefix}/signup`
    return this.api.post(path, JSON.stringify(body), proofHeaders(phoneProof))
  }

  /**
   * `phoneProof` as for `register`: a reset holds only the first-step token, so the backend
   * takes the new password only with proof that the caller holds the number. A refusal is
   * raised as its message.
   */
  async changePassword(password: string, phoneProof?: string): Promise<PasswordChanged> {
    const path = `${this.prefix}/change_password`
    const body = JSON.stringify({ password })
    return PasswordChanged.read(
      readAccepted(await this.api.postToken(path, body, proofHeaders(phoneProof))),
    )
  }

  /**
   * Ends the stored token on the backend, and the web's chat cookie with it. The token is
   * taken when the call starts, so a local sign-out right after it does not empty it.
   */
  signOut(): Promise<Json> {
    return this.api.postToken(`${this.prefix}/signout`, '{}')
  }
}
