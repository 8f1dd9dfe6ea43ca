import type { AppPage } from '../../../core/get/get'
import { ChangeProfileBinding } from '../../modules/changeProfile/bindings/change_profile_binding'
import { ChangeProfileView } from '../../modules/changeProfile/views/change_profile_view'
import { InfoDetailBinding } from '../../modules/infoDetail/bindings/info_detail_binding'
import { InfoDetailView } from '../../modules/infoDetail/views/info_detail_view'
import { InfoTagBinding } from '../../modules/infoTag/bindings/info_tag_binding'
import { InfoTagView } from '../../modules/infoTag/views/info_tag_view'
import { InfoVideoBinding } from '../../modules/infoVideo/bindings/info_video_binding'
import { InfoVideoView } from '../../modules/infoVideo/views/info_video_view'
import { InfoViewBinding } from '../../modules/infoView/bindings/info_view_binding'
import { InfoViewView } from '../../modules/infoView/views/info_view_view'
import { SearchInfoVideoBinding } from '../../modules/searchInfoVideo/bindings/search_info_video_binding'
import { SearchInfoVideoView } from '../../modules/searchInfoVideo/views/search_info_video_view'
import { VideoDetailBinding } from '../../modules/videoDetail/bindings/video_detail_binding'
import { VideoDetailView } from '../../modules/videoDetail/views/video_detail_view'
import { VideoTagBinding } from '../../modules/videoTag/bindings/video_tag_binding'
import { VideoTagView } from '../../modules/videoTag/views/video_tag_view'
import { Routes } from '../app_routes'

/** Articles and videos, and profile editing. */
export const infoPages: AppPage[] = [
  { name: Routes.INFO_DETAIL, view: InfoDetailView, binding: new InfoDetailBinding() },
  { name: Routes.VIDEO_DETAIL, view: VideoDetailView, binding: new VideoDetailBinding() },
  { name: Routes.INFO_VIEW, view: InfoViewView, binding: new InfoViewBinding() },
  { name: Routes.INFO_VIDEO, view: InfoVideoView, binding: new InfoVideoBinding() },
  { name: Routes.CHANGE_PROFILE, view: ChangeProfileView, binding: new ChangeProfileBinding() },
  {
    name: Routes.SEARCH_INFO_VIDEO,
    view: SearchInfoVideoView,
    binding: new SearchInfoVideoBinding(),
  },
  { name: Routes.VIDEO_TAG, view: VideoTagView, binding: new VideoTagBinding() },
  { name: Routes.INFO_TAG, view: InfoTagView, binding: new InfoTagBinding() },
]
