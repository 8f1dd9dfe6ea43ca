import type { AppPage } from '../../../core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

const catalogDetail = lazyScreen(() => import('../screens/catalog_detail'))
const catalogProductDetail = lazyScreen(() => import('../screens/catalog_product_detail'))
const catalogSearch = lazyScreen(() => import('../screens/catalog_search'))
const channel = lazyScreen(() => import('../screens/channel'))
const channelDetail = lazyScreen(() => import('../screens/channel_detail'))
const channelSearch = lazyScreen(() => import('../screens/channel_search'))
const opt = lazyScreen(() => import('../screens/opt'))
const productSelectionList = lazyScreen(() => import('../screens/product_selection_list'))
const uploadChannelImage = lazyScreen(() => import('../screens/upload_channel_image'))

/** Catalog details, the pest menu, catalog search and the kiosk screens. */
export const catalogDetailPages: AppPage[] = [
  page(Routes.CATALOG_PRODUCT_DETAIL, catalogProductDetail.view, catalogProductDetail.binding),
  page(Routes.CHANNEL_DETAIL, channelDetail.view, channelDetail.binding),
  page(Routes.PRODUCT_SELECTION_LIST, productSelectionList.view, productSelectionList.binding),
  page(Routes.CHANNEL, channel.view, channel.binding),
  // Reachable as "/opt/opt" too.
  page(Routes.OPT, opt.view, opt.binding, [page(Routes.OPT, opt.view, opt.binding)]),
  page(Routes.CATALOG_SEARCH, catalogSearch.view, catalogSearch.binding),
  page(Routes.CATALOG_DETAIL, catalogDetail.view, catalogDetail.binding),
  page(Routes.CHANNEL_SEARCH, channelSearch.view, channelSearch.binding),
  page(Routes.UPLOAD_CHANNEL_IMAGE, uploadChannelImage.view, uploadChannelImage.binding),
]
