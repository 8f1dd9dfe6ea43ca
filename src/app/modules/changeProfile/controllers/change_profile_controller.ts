/*
 * Fills a form from the claims of the session token, lets the name and picture change, and sends
 * both with the unchanged phone number as one save. The save's pending state feeds isLoading, and
 * its upload counts feed progress. After a success the returned token replaces the stored one
 * before the app moves to /main.
 */
import { ProfileService } from '@/app/data/services/profile_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { registerWebFile } from '@/core/api/web_files'
import { settings } from '@/core/constant/settings'
import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { photoPicker, type PhotoSource } from '@/core/platform/photo_picker'
import { session } from '@/core/storage/session'
import { decodeJwtPayload } from '@/core/utils/jwt'
import { errorText } from '@/core/api/api_error'
import { readOptionalString, readString } from '@/core/utils/json_read'
import type { ProfileSaved } from '@/app/data/models/saved_answers'
import { ScreenWrite } from '@/app/data/query/screen_write'

interface ProfileForm {
  /** The picture picked, or "" to keep the one the backend has. */
  path: string
  name: string
  phoneNumber: string
}

/** "Ubah Profil": the display name and picture, saved with the new token the backend issues. */
export class ChangeProfileController extends Controller {
  readonly name = new Rx('')
  readonly phoneNumber = new Rx('')
  readonly email = new Rx('')
  readonly image = new Rx('')
  readonly pickedPath = new Rx('')
  readonly isLoading = new Rx(false)
  /** Percent of the new picture sent, while the save runs. */
  readonly progress = new Rx(0)

  private readonly save: ScreenWrite<ProfileForm, ProfileSaved>
  private readonly stopFollowing: () => void

  constructor(service = new ProfileService('/v1/profile')) {
    super()
    this.save = new ScreenWrite(['profile', 'save'], ({ path, name, phoneNumber }) =>
      service.updateProfile(path, name, phoneNumber, (sent, total) => {
        // A total of 0 is skipped, as dividing by it gives no usable percent. 512 of 2048 gives
        // 25, and rounding down keeps 100 for the moment when everything is sent.
        if (total > 0) this.progress.value = Math.floor((sent / total) * 100)
      }),
    )
    // Keeps the function that ends the subscription, so onClose can stop the save from writing to
    // a closed controller.
    this.stopFollowing = this.save.subscribe((pending) => (this.isLoading.value = pending))
  }

  override onClose(): void {
    this.stopFollowing()
  }

  override onInit(): void {
    try {
      // The claims are read in order inside one try: if a read throws, the fields set before it
      // keep their values and the later ones stay "".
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
    // The disabled e-mail and phone inputs report here as well; their values are ignored.
    if (field === 'name') this.name.value = value
  }

  /** Answers whether a picture came back, so the choice sheet closes only then. */
  async handlePickImage(source: PhotoSource): Promise<boolean> {
    try {
      const file = await photoPicker.pick(source)
      if (!file) return false
      // The form keeps only the uri, so a File that comes with the pick is registered under that
      // uri.
      if (file.file) registerWebFile(file.uri, file.file)
      this.pickedPath.value = file.uri
      return true
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return false
    }
  }

  async handleSubmit(): Promise<void> {
    // A second press while a save runs sends nothing, and neither does an empty name.
    if (this.save.isPending || this.name.value === '') return
    this.progress.value = 0
    const outcome = await this.save.send({
      path: this.pickedPath.value,
      name: this.name.value,
      phoneNumber: this.phoneNumber.value,
    })
    // Without an outcome there is nothing to report, so the page stays as it is.
    if (!outcome) return
    // A failed save leaves the form as it was typed, for another press.
    if (!outcome.ok) {
      SnackbarDefault.snackbarError(errorText(outcome.failure))
      return
    }
    SnackbarDefault.snackbarSuccess('Berhasil', outcome.data.message)
    // The token is replaced before the navigation, so /main does not start from the old claims.
    session.replaceToken(outcome.data.token)
    void Get.offAllNamed('/main')
  }
}
