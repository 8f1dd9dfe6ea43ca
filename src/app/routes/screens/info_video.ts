/*
 * Exports the video list view and the binding constructed for it.
 */
import { InfoVideoBinding } from '../../modules/infoVideo/bindings/info_video_binding'
import { InfoVideoView } from '../../modules/infoVideo/views/info_video_view'

export const view = InfoVideoView
export const binding = new InfoVideoBinding()
