/*
 * Builds the rows for articles, videos, their tag listings and profile editing, each screen
 * fetched lazily from info_screens. What a reload does with them is settled in app_pages by route
 * name.
 */
import type { AppPage } from '@/core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

const changeProfile = lazyScreen(() =>
  import('../screens/info_screens').then((m) => m.changeProfile),
)
/**
 * Takes a whole article, so it gets no link and a reload leads back to the shell.
 */
const infoDetail = lazyScreen(() => import('../screens/info_screens').then((m) => m.infoDetail))
/**
 * The tag travels in the address: "padi" becomes the query { tag: 'padi' } and is read back as
 * "padi", while a query without a tag throws. The video tag listing works the same way.
 */
const infoTag = lazyScreen(() => import('../screens/info_screens').then((m) => m.infoTag))
const infoVideo = lazyScreen(() => import('../screens/info_screens').then((m) => m.infoVideo))
const infoView = lazyScreen(() => import('../screens/info_screens').then((m) => m.infoView))
const searchInfoVideo = lazyScreen(() =>
  import('../screens/info_screens').then((m) => m.searchInfoVideo),
)
const videoDetail = lazyScreen(() => import('../screens/info_screens').then((m) => m.videoDetail))
const videoTag = lazyScreen(() => import('../screens/info_screens').then((m) => m.videoTag))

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
