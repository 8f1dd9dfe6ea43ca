/*
 * Exports the channel image upload view together with one binding, instantiated when the module
 * loads.
 */
import { UploadChannelImageBinding } from '../../modules/uploadChannelImage/bindings/upload_channel_image_binding'
import { UploadChannelImageView } from '../../modules/uploadChannelImage/views/upload_channel_image_view'

export const view = UploadChannelImageView
export const binding = new UploadChannelImageBinding()
