import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { UploadChannelImageController } from '../controllers/upload_channel_image_controller'

export class UploadChannelImageBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    // The kiosk is this page's own argument, read when the page opens.
    const kiosk = Get.nav.entries.find((entry) => entry.key === entryKey)?.arguments
    Get.lazyPut(UploadChannelImageController, () => new UploadChannelImageController(kiosk))
  }
}
