import type { AppPage } from '../../../core/get/get'
import { ChangeProfileBinding } from '../../modules/changeProfile/bindings/change_profile_binding'
import { InfoDetailBinding } from '../../modules/infoDetail/bindings/info_detail_binding'
import { InfoTagBinding } from '../../modules/infoTag/bindings/info_tag_binding'
import { InfoVideoBinding } from '../../modules/infoVideo/bindings/info_video_binding'
import { InfoViewBinding } from '../../modules/infoView/bindings/info_view_binding'
import { SearchInfoVideoBinding } from '../../modules/searchInfoVideo/bindings/search_info_video_binding'
import { VideoDetailBinding } from '../../modules/videoDetail/bindings/video_detail_binding'
import { VideoTagBinding } from '../../modules/videoTag/bindings/video_tag_binding'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const changeProfileView = lazyView(() =>
  import('../../modules/changeProfile/views/change_profile_view').then((m) => m.ChangeProfileView),
)
const infoDetailView = lazyView(() =>
  import('../../modules/infoDetail/views/info_detail_view').then((m) => m.InfoDetailView),
)
const infoTagView = lazyView(() =>
  import('../../modules/infoTag/views/info_tag_view').then((m) => m.InfoTagView),
)
const infoVideoView = lazyView(() =>
  import('../../modules/infoVideo/views/info_video_view').then((m) => m.InfoVideoView),
)
const infoViewView = lazyView(() =>
  import('../../modules/infoView/views/info_view_view').then((m) => m.InfoViewView),
)
const searchInfoVideoView = lazyView(() =>
  import('../../modules/searchInfoVideo/views/search_info_video_view').then(
    (m) => m.SearchInfoVideoView,
  ),
)
const videoDetailView = lazyView(() =>
  import('../../modules/videoDetail/views/video_detail_view').then((m) => m.VideoDetailView),
)
const videoTagView = lazyView(() =>
  import('../../modules/videoTag/views/video_tag_view').then((m) => m.VideoTagView),
)

/** Articles and videos, and profile editing. */
export const infoPages: AppPage[] = [
  page(Routes.INFO_DETAIL, infoDetailView, new InfoDetailBinding()),
  page(Routes.VIDEO_DETAIL, videoDetailView, new VideoDetailBinding()),
  page(Routes.INFO_VIEW, infoViewView, new InfoViewBinding()),
  page(Routes.INFO_VIDEO, infoVideoView, new InfoVideoBinding()),
  page(Routes.CHANGE_PROFILE, changeProfileView, new ChangeProfileBinding()),
  page(Routes.SEARCH_INFO_VIDEO, searchInfoVideoView, new SearchInfoVideoBinding()),
  page(Routes.VIDEO_TAG, videoTagView, new VideoTagBinding()),
  page(Routes.INFO_TAG, infoTagView, new InfoTagBinding()),
]
