/*
 * Builds the rows for catalog details, catalog search and the kiosk pages, with each screen
 * fetched lazily from one shared module. The order of the rows here has no effect on the table,
 * since app_pages sorts the joined groups by routeOrder.
 */
import type { AppPage } from '@/core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

const catalogDetail = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.catalogDetail),
)
/**
 * The screens share a module but each has its own entry: when one has arrived, another is still
 * blank at its first draw until its own load has resolved, unless a prefetch came first.
 */
const catalogProductDetail = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.catalogProductDetail),
)
const catalogSearch = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.catalogSearch),
)
const channel = lazyScreen(() => import('../screens/catalog_detail_screens').then((m) => m.channel))
/**
 * Opened with a kiosk's JSON record, which the address does not carry, so a reload starts from the
 * shell instead of here.
 */
const channelDetail = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.channelDetail),
)
const channelSearch = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.channelSearch),
)
/**
 * Used by both the outer and the nested row, so one fetch serves the two; app_pages gives a link
 * to the outer row but does not go into children.
 */
const opt = lazyScreen(() => import('../screens/catalog_detail_screens').then((m) => m.opt))
const productSelectionList = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.productSelectionList),
)
const uploadChannelImage = lazyScreen(() =>
  import('../screens/catalog_detail_screens').then((m) => m.uploadChannelImage),
)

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
