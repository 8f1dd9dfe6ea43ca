import type { AppPage } from '../../../core/get/get'
import { CatalogDetailBinding } from '../../modules/catalogDetail/bindings/catalog_detail_binding'
import { CatalogProductDetailBinding } from '../../modules/catalogProductDetail/bindings/catalog_product_detail_binding'
import { CatalogSearchBinding } from '../../modules/catalogSearch/bindings/catalog_search_binding'
import { ChannelBinding } from '../../modules/channel/bindings/channel_binding'
import { ChannelDetailBinding } from '../../modules/channelDetail/bindings/channel_detail_binding'
import { ChannelSearchBinding } from '../../modules/channelSearch/bindings/channel_search_binding'
import { OptBinding } from '../../modules/opt/bindings/opt_binding'
import { ProductSelectionListBinding } from '../../modules/productSelectionList/bindings/product_selection_list_binding'
import { UploadChannelImageBinding } from '../../modules/uploadChannelImage/bindings/upload_channel_image_binding'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const catalogDetailView = lazyView(() =>
  import('../../modules/catalogDetail/views/catalog_detail_view').then((m) => m.CatalogDetailView),
)
const catalogProductDetailView = lazyView(() =>
  import('../../modules/catalogProductDetail/views/catalog_product_detail_view').then(
    (m) => m.CatalogProductDetailView,
  ),
)
const catalogSearchView = lazyView(() =>
  import('../../modules/catalogSearch/views/catalog_search_view').then((m) => m.CatalogSearchView),
)
const channelView = lazyView(() =>
  import('../../modules/channel/views/channel_view').then((m) => m.ChannelView),
)
const channelDetailView = lazyView(() =>
  import('../../modules/channelDetail/views/channel_detail_view').then((m) => m.ChannelDetailView),
)
const channelSearchView = lazyView(() =>
  import('../../modules/channelSearch/views/channel_search_view').then((m) => m.ChannelSearchView),
)
const optView = lazyView(() => import('../../modules/opt/views/opt_view').then((m) => m.OptView))
const productSelectionListView = lazyView(() =>
  import('../../modules/productSelectionList/views/product_selection_list_view').then(
    (m) => m.ProductSelectionListView,
  ),
)
const uploadChannelImageView = lazyView(() =>
  import('../../modules/uploadChannelImage/views/upload_channel_image_view').then(
    (m) => m.UploadChannelImageView,
  ),
)

/** Catalog details, the pest menu, catalog search and the kiosk screens. */
export const catalogDetailPages: AppPage[] = [
  page(Routes.CATALOG_PRODUCT_DETAIL, catalogProductDetailView, new CatalogProductDetailBinding()),
  page(Routes.CHANNEL_DETAIL, channelDetailView, new ChannelDetailBinding()),
  page(Routes.PRODUCT_SELECTION_LIST, productSelectionListView, new ProductSelectionListBinding()),
  page(Routes.CHANNEL, channelView, new ChannelBinding()),
  // Reachable as "/opt/opt" too.
  page(Routes.OPT, optView, new OptBinding(), [page(Routes.OPT, optView, new OptBinding())]),
  page(Routes.CATALOG_SEARCH, catalogSearchView, new CatalogSearchBinding()),
  page(Routes.CATALOG_DETAIL, catalogDetailView, new CatalogDetailBinding()),
  page(Routes.CHANNEL_SEARCH, channelSearchView, new ChannelSearchBinding()),
  page(Routes.UPLOAD_CHANNEL_IMAGE, uploadChannelImageView, new UploadChannelImageBinding()),
]
