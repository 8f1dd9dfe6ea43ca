/*
 * Pairs the video tag view with one binding that importers share.
 */
import { VideoTagBinding } from '../../modules/videoTag/bindings/video_tag_binding'
import { VideoTagView } from '../../modules/videoTag/views/video_tag_view'

export const view = VideoTagView
export const binding = new VideoTagBinding()
