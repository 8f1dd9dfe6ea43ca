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
import { page } from '../page'

/** Articles and videos, and profile editing. */
export const infoPages: AppPage[] = [
  page(Routes.INFO_DETAIL, InfoDetailView, new InfoDetailBinding()),
  page(Routes.VIDEO_DETAIL, VideoDetailView, new VideoDetailBinding()),
  page(Routes.INFO_VIEW, InfoViewView, new InfoViewBinding()),
  page(Routes.INFO_VIDEO, InfoVideoView, new InfoVideoBinding()),
  page(Routes.CHANGE_PROFILE, ChangeProfileView, new ChangeProfileBinding()),
  page(Routes.SEARCH_INFO_VIDEO, SearchInfoVideoView, new SearchInfoVideoBinding()),
  page(Routes.VIDEO_TAG, VideoTagView, new VideoTagBinding()),
  page(Routes.INFO_TAG, InfoTagView, new InfoTagBinding()),
]
