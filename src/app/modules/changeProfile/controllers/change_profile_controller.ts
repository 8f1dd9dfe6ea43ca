/*
 * Holds the profile form: fields start from the claims in the stored token, a picture can be
 * picked, and a save sends both and swaps in the token that comes back. onInit has to run before a
 * save, since the phone number is sent as it was read there. Failures in these steps end as
 * snackbars, not as rejected promises.
 */
import { ProfileService } from '../../../data/services/profile_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { registerWebFile } from '../../../../core/api/web_files'
import { settings } from '../../../../core/constant/settings'
import { Controller, Rx } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { photoPicker, type PhotoSource } from '../../../../core/platform/photo_picker'
import { session } from '../../../../core/storage/session'
import { decodeJwtPayload } from '../../../../core/utils/jwt'
import { errorText } from '../../../../core/api/api_error'
import { readOptionalString, readRecord, readString } from '../../../../core/utils/json_read'
import { readEnvelope } from '../../../data/services/listing'

/** "Ubah Profil": the display name and picture, saved with the new token the backend issues. */
export class ChangeProfileController extends Controller {
  readonly name = new Rx('')
  readonly phoneNumber = new Rx('')
  readonly email = new Rx('')
  readonly image = new Rx('')
  /**
   * Uri of a newly picked picture; empty while none has been picked.
   */
  readonly pickedPath = new Rx('')
  readonly isLoading = new Rx(false)
  /** Percent of the new picture sent, while the save runs. */
  readonly progress = new Rx(0)

  constructor(private readonly service = new ProfileService('/v1/profile')) {
    super()
  }

  override onInit(): void {
    // The fields are filled one after another, so a claim that cannot be read leaves the later
    // ones empty while the earlier ones keep their values.
    try {
      const claims = decodeJwtPayload(session.auth().token)
      this.image.value = readString(claims, 'image')
      this.name.value = readString(claims, 'name')
      this.phoneNumber.value = readString(claims, 'phone_number')
      this.email.value = readOptionalString(claims, 'email') ?? settings.exampleEmail
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    }
  }

  handleChange(field: string, value: string): void {
    if (field === 'name') this.name.value = value
  }

  /** Answers whether a picture came back, so the choice sheet closes only then. */
  async handlePickImage(source: PhotoSource): Promise<boolean> {
    try {
      const file = await photoPicker.pick(source)
      if (!file) return false
      // Only the uri travels on to updateProfile, so a pick that brings a file object has it
      // registered under that uri first.
      if (file.file) registerWebFile(file.uri, file.file)
      this.pickedPath.value = file.uri
      return true
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return false
    }
  }

  async handleSubmit(): Promise<void> {
    // Stops a second save while one is running, and a save without a name.
    if (this.isLoading.value || this.name.value === '') return
    this.isLoading.value = true
    this.progress.value = 0
    try {
      const answer = readEnvelope(
        await this.service.updateProfile(
          this.pickedPath.value,
          this.name.value,
          this.phoneNumber.value,
          (sent, total) => {
            // A zero total would make the division meaningless, so it is skipped. Rounding down
            // keeps 100 for a finished upload: 999 of 1000 gives 99.
            if (total > 0) this.progress.value = Math.floor((sent / total) * 100)
          },
        ),
      )
      if (!answer.status) {
        SnackbarDefault.snackbarError(answer.message)
        return
      }
      // Read before the success message and the session change: an answer without a token throws
      // here, leaving the old token and the page in place.
      const token = readString(readRecord(answer.record, 'data'), 'token')
      SnackbarDefault.snackbarSuccess('Berhasil', answer.message)
      session.replaceToken(token)
      void Get.offAllNamed('/main')
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading.value = false
    }
  }
}
