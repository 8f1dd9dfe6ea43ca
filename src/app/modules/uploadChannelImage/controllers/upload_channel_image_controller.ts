import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { errorText } from '@/core/api/api_error'
import { asChannelModel, ChannelModel } from '@/app/data/models/channel_model'
import { ChannelService } from '@/app/data/services/channel_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { ScreenWrite } from '@/app/data/query/screen_write'

interface PhotoUpload {
  kiosk: ChannelModel
  photoPath: string
}

/** Replaces a kiosk's photo with one taken or picked by the user. */
export class UploadChannelImageController extends Controller {
  readonly photoPath = new Rx('')
  readonly isLoading = new Rx(false)
  /** Percent of the photo sent, while the upload runs. */
  readonly progress = new Rx(0)
  private readonly upload: ScreenWrite<PhotoUpload, ChannelModel | undefined>
  private readonly stopFollowing: () => void

  constructor(
    /** The route argument: the kiosk whose photo is replaced. */
    private readonly kiosk: unknown,
    service = new ChannelService('/v1/dashboard', '/v1/channel'),
  ) {
    super()
    this.upload = new ScreenWrite(['channel', 'edit_image_only'], ({ kiosk, photoPath }) =>
      service.editChannel(kiosk.id, photoPath, (sent, total) => {
        if (total > 0) this.progress.value = Math.floor((sent / total) * 100)
      }),
    )
    this.stopFollowing = this.upload.subscribe((pending) => (this.isLoading.value = pending))
  }

  override onClose(): void {
    this.stopFollowing()
  }

  handleChange(value: string): void {
    this.photoPath.value = value
  }

  handleRemove(): void {
    this.photoPath.value = ''
  }

  async handleSubmit(): Promise<void> {
    // The button is inactive while loading; a second press in the same frame is ignored too.
    if (this.upload.isPending) return
    let kiosk: ChannelModel
    try {
      kiosk = asChannelModel(this.kiosk)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    // With no photo chosen the request goes out without a file part; the backend decides.
    this.progress.value = 0
    const photoPath = this.photoPath.value
    const outcome = await this.upload.send({ kiosk, photoPath })
    if (!outcome) return
    if (!outcome.ok) {
      // The chosen photo stays, so "Upload" sends the same one again.
      SnackbarDefault.snackbarError(errorText(outcome.failure))
      return
    }
    SnackbarDefault.snackbarSuccess('Berhasil', 'Ubah foto kios berhasil')
    // The lists below hold the old photo, so the stack starts again at the home page, with
    // the kiosk on top so that the user sees the photo was taken. The kiosk waits for the home
    // to be shown: on the web the history then steps back over the old pages first, and back
    // from the kiosk leads to the new home.
    const home = Get.offAllNamed('/main')
    await home.shown
    if (home.isOpen())
      void Get.toNamed('/channel-detail', updated(kiosk, photoPath, outcome.data).toJson())
  }
}

/**
 * The kiosk as the backend now keeps it when its answer carries the record; otherwise with
 * the photo just sent, from this phone, so nothing has to be downloaded again.
 */
function updated(kiosk: ChannelModel, photoPath: string, saved: ChannelModel | undefined) {
  if (saved?.id === kiosk.id) return saved
  if (photoPath === '') return kiosk
  return kiosk.withThumbnail(photoPath)
}
