/*
 * Offers the video search view as a class and its binding as a ready instance.
 */
import { SearchInfoVideoBinding } from '../../modules/searchInfoVideo/bindings/search_info_video_binding'
import { SearchInfoVideoView } from '../../modules/searchInfoVideo/views/search_info_video_view'

export const view = SearchInfoVideoView
export const binding = new SearchInfoVideoBinding()
