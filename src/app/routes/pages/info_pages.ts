import type { AppPage } from '../../../core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

const changeProfile = lazyScreen(() => import('../screens/change_profile'))
const infoDetail = lazyScreen(() => import('../screens/info_detail'))
const infoTag = lazyScreen(() => import('../screens/info_tag'))
const infoVideo = lazyScreen(() => import('../screens/info_video'))
const infoView = lazyScreen(() => import('../screens/info_view'))
const searchInfoVideo = lazyScreen(() => import('../screens/search_info_video'))
const videoDetail = lazyScreen(() => import('../screens/video_detail'))
const videoTag = lazyScreen(() => import('../screens/video_tag'))

/** Articles and videos, and profile editing. */
export const infoPages: AppPage[] = [
  page(Routes.INFO_DETAIL, infoDetail.view, infoDetail.binding),
  page(Routes.VIDEO_DETAIL, videoDetail.view, videoDetail.binding),
  page(Routes.INFO_VIEW, infoView.view, infoView.binding),
  page(Routes.INFO_VIDEO, infoVideo.view, infoVideo.binding),
  page(Routes.CHANGE_PROFILE, changeProfile.view, changeProfile.binding),
  page(Routes.SEARCH_INFO_VIDEO, searchInfoVideo.view, searchInfoVideo.binding),
  page(Routes.VIDEO_TAG, videoTag.view, videoTag.binding),
  page(Routes.INFO_TAG, infoTag.view, infoTag.binding),
]
