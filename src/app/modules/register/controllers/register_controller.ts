import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { phoneAuth, type PhoneAuth } from '@/core/platform/phone_auth'
import { errorText } from '@/core/api/api_error'
import type { AreaModel } from '@/app/data/models/area_model'
import { ScreenWrite } from '@/app/data/query/screen_write'
import { AuthService, signUpKeys } from '@/app/data/services/auth_service'
import { Routes } from '@/app/routes/app_routes'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

// The form holds what is sent plus the region names it shows and the repeated password.
export const registerFormKeys = [
  ...signUpKeys,
  'province_name',
  'city_name',
  'district_name',
  'village_name',
  'password_confirmation',
] as const

export type RegisterForm = Record<(typeof registerFormKeys)[number], string>

export type RegionLevel = 'province' | 'city' | 'district' | 'village'

/** Choosing a region empties every level below it (code and name). */
const levelsBelow: Record<RegionLevel, RegionLevel[]> = {
  province: ['city', 'district', 'village'],
  city: ['district', 'village'],
  district: ['village'],
  village: [],
}

function emptyForm(): RegisterForm {
  return Object.fromEntries(registerFormKeys.map((key) => [key, ''])) as RegisterForm
}

/** The registration form; the screen re-renders on `update()`. */
export class RegisterController extends Controller {
  form: RegisterForm = emptyForm()
  readonly loading = new Rx(false)

  private readonly signUp: ScreenWrite<RegisterForm, void>
  private readonly stopFollowing: () => void

  constructor(
    /** The number the SMS code confirmed (the route argument). */
    private readonly number: string,
    service = new AuthService('/v1/auth'),
    private readonly auth: PhoneAuth = phoneAuth,
  ) {
    super()
    // The proof is asked for as part of the write, so the button spins from the press on.
    this.signUp = new ScreenWrite(['auth', 'signup'], async (form: RegisterForm) =>
      service.register(form, await this.phoneProof()),
    )
    this.stopFollowing = this.signUp.subscribe((pending) => (this.loading.value = pending))
  }

  override onClose(): void {
    this.stopFollowing()
  }

  override onInit(): void {
    const number = this.number
    this.form = { ...this.form, phone_number: typeof number === 'string' ? number : '' }
  }

  /** The "Ubah" link: back to the code screen, where the flow for this number began. */
  changeNumber = (): void => Get.back()

  handleChange = (name: string, value: string): void => {
    this.form = { ...this.form, [name]: value }
    this.update()
  }

  handleChangeSelect = (name: RegionLevel, area: AreaModel): void => {
    const next: RegisterForm = { ...this.form, [name]: area.id, [`${name}_name`]: area.name }
    for (const level of levelsBelow[name]) {
      next[level] = ''
      next[`${level}_name`] = ''
    }
    this.form = next
    this.update()
  }

  handleSubmit = async (): Promise<void> => {
    if (this.form.password !== this.form.password_confirmation) {
      SnackbarDefault.snackbarError('Password Konfirmasi Tidak Sama')
      return
    }
    const form = this.form
    const outcome = await this.signUp.send(form)
    if (!outcome) return
    if (!outcome.ok) {
      SnackbarDefault.snackbarError(errorText(outcome.failure))
      return
    }
    SnackbarDefault.snackbarSuccess('Berhasil', 'Berhasil Mendaftar')
    // The new user signs in next: the number is there already.
    void Get.offAllNamed(Routes.WELCOME, form.phone_number)
  }

  /** The ID token of the number just confirmed; none when Firebase cannot give one. */
  private async phoneProof(): Promise<string | undefined> {
    try {
      return await this.auth.currentIdToken()
    } catch {
      return undefined
    }
  }
}
