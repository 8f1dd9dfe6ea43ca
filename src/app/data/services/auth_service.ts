import { HttpApi } from '@/core/api/http_api'
import { readRecord, type JsonRecord } from '@/core/utils/json_read'
import { AuthModel } from '../models/auth_model'
import { PasswordChanged } from '../models/saved_answers'
import { readAccepted, readEnvelope } from './listing'

/** The first sign-in step's answer: an account's record to keep as it came, or none. */
export type SignInStep1 =
  { registered: true; account: AuthModel; record: JsonRecord } | { registered: false }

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

  /**
   * Whether the number has an account, and its record, checked, to keep as it came. Any
   * refusal reads as no account: the user is offered a registration.
   */
  async signInStep1(phoneNumber: string): Promise<SignInStep1> {
    const answer = readEnvelope(
      await this.api.post(
        `${this.prefix}/signin_step1`,
        JSON.stringify({ phone_number: phoneNumber }),
      ),
    )
    if (!answer.status) return { registered: false }
    const record = readRecord(answer.record, 'data')
    return { registered: true, account: AuthModel.fromJson(record), record }
  }

  /** The password of the number; a refusal is raised as its message. */
  async signInStep2(password: string, phoneNumber: string): Promise<void> {
    readAccepted(
      await this.api.post(
        `${this.prefix}/signin_step2`,
        JSON.stringify({ phone_number: phoneNumber, password }),
      ),
    )
  }

  /**
   * `phoneProof`: the Firebase ID token of the number just confirmed by SMS, so the backend
   * can check that the number belongs to whoever registers it. A refusal is raised as its
   * message.
   */
  async register(form: SignUpForm, phoneProof?: string): Promise<void> {
    const body: Record<string, string> = {}
    for (const key of signUpKeys) body[key] = form[key]
    const path = `${this.prefix}/signup`
    readAccepted(await this.api.post(path, JSON.stringify(body), proofHeaders(phoneProof)))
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
  async signOut(): Promise<void> {
    // Signed out here whatever it answers: the answer is not read.
    await this.api.postToken(`${this.prefix}/signout`, '{}')
  }
}
