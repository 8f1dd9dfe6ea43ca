import { Controller, Rx } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import { asChannelModel, ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { readEnvelope } from '../../../data/services/listing'

/** Replaces a kiosk's photo with one taken or picked by the user. */
export class UploadChannelImageController extends Controller {
  readonly photoPath = new Rx('')
  readonly isLoading = new Rx(false)
  /** Percent of the photo sent, while the upload runs. */
  readonly progress = new Rx(0)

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
      this.progress.value = 0
      const answer = readEnvelope(
        await this.service.editChannel(kiosk.id, this.photoPath.value, (sent, total) => {
          if (total > 0) this.progress.value = Math.floor((sent / total) * 100)
        }),
      )
      if (answer.status) {
        SnackbarDefault.snackbarSuccess('Berhasil', 'Ubah foto kios berhasil')
        // The lists below hold the old photo, so the stack starts again at the home page, with
        // the kiosk on top so that the user sees the photo was taken.
        void Get.offAllNamed('/main')
        void Get.toNamed('/channel-detail', this.updated(kiosk, answer.data))
      } else {
        SnackbarDefault.snackbarError(answer.message)
      }
    } catch (error) {
      // The chosen photo stays, so "Upload" sends the same one again.
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading.value = false
    }
  }

  /**
   * The kiosk as the backend now keeps it when its answer carries the record; otherwise with
   * the photo just sent, from this phone, so nothing has to be downloaded again.
   */
  private updated(kiosk: ChannelModel, data: unknown): ChannelModel {
    try {
      const saved = ChannelModel.fromJson(data)
      if (saved.id === kiosk.id) return saved
    } catch {
      // The answer need not carry the record.
    }
    if (this.photoPath.value === '') return kiosk
    return ChannelModel.fromJson({ ...kiosk.toJson(), thumbnail: this.photoPath.value })
  }
}
