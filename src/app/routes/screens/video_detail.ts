/*
 * Pairs the video detail view with one binding instance, created at load.
 */
import { VideoDetailBinding } from '../../modules/videoDetail/bindings/video_detail_binding'
import { VideoDetailView } from '../../modules/videoDetail/views/video_detail_view'

export const view = VideoDetailView
export const binding = new VideoDetailBinding()
