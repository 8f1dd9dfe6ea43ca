import { Controller, Rx } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { asRecord, errorText, readBool, readString } from '../../../../core/utils/json_read'
import { asChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** Replaces a kiosk's photo with one taken or picked by the user. */
export class UploadChannelImageController extends Controller {
  readonly photoPath = new Rx('')
  readonly isLoading = new Rx(false)

  constructor(
    /** The route argument: the kiosk whose photo is replaced. */
    private readonly kiosk: unknown,
    private readonly service = new ChannelService('/v1/dashboard', '/v1/channel'),
  ) {
    super()
  }

  handleChange(value: string): void {
    this.photoPath.value = value
  }

  handleRemove(): void {
    this.photoPath.value = ''
  }

  async handleSubmit(): Promise<void> {
    // The button is inactive while loading; a second press in the same frame is ignored too.
    if (this.isLoading.value) return
    this.isLoading.value = true
    try {
      const kiosk = asChannelModel(this.kiosk)
      // With no photo chosen the request goes out without a file part; the backend decides.
      const answer = asRecord(
        await this.service.editChannel(kiosk.id, this.photoPath.value),
        'jawaban',
      )
      if (readBool(answer, 'status')) {
        SnackbarDefault.snackbarSuccess('Berhasil', 'Ubah foto kios berhasil')
        void Get.offAllNamed('/main')
      } else {
        SnackbarDefault.snackbarError(readString(answer, 'message'))
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading.value = false
    }
  }
}
