import type { AppPage } from '../../../core/get/get'
import { CatalogDetailBinding } from '../../modules/catalogDetail/bindings/catalog_detail_binding'
import { CatalogDetailView } from '../../modules/catalogDetail/views/catalog_detail_view'
import { CatalogProductDetailBinding } from '../../modules/catalogProductDetail/bindings/catalog_product_detail_binding'
import { CatalogProductDetailView } from '../../modules/catalogProductDetail/views/catalog_product_detail_view'
import { CatalogSearchBinding } from '../../modules/catalogSearch/bindings/catalog_search_binding'
import { CatalogSearchView } from '../../modules/catalogSearch/views/catalog_search_view'
import { ChannelBinding } from '../../modules/channel/bindings/channel_binding'
import { ChannelView } from '../../modules/channel/views/channel_view'
import { ChannelDetailBinding } from '../../modules/channelDetail/bindings/channel_detail_binding'
import { ChannelDetailView } from '../../modules/channelDetail/views/channel_detail_view'
import { ChannelSearchBinding } from '../../modules/channelSearch/bindings/channel_search_binding'
import { ChannelSearchView } from '../../modules/channelSearch/views/channel_search_view'
import { OptBinding } from '../../modules/opt/bindings/opt_binding'
import { OptView } from '../../modules/opt/views/opt_view'
import { ProductSelectionListBinding } from '../../modules/productSelectionList/bindings/product_selection_list_binding'
import { ProductSelectionListView } from '../../modules/productSelectionList/views/product_selection_list_view'
import { UploadChannelImageBinding } from '../../modules/uploadChannelImage/bindings/upload_channel_image_binding'
import { UploadChannelImageView } from '../../modules/uploadChannelImage/views/upload_channel_image_view'
import { Routes } from '../app_routes'

/** Catalog details, the pest menu, catalog search and the kiosk screens. */
export const catalogDetailPages: AppPage[] = [
  {
    name: Routes.CATALOG_PRODUCT_DETAIL,
    view: CatalogProductDetailView,
    binding: new CatalogProductDetailBinding(),
  },
  { name: Routes.CHANNEL_DETAIL, view: ChannelDetailView, binding: new ChannelDetailBinding() },
  {
    name: Routes.PRODUCT_SELECTION_LIST,
    view: ProductSelectionListView,
    binding: new ProductSelectionListBinding(),
  },
  { name: Routes.CHANNEL, view: ChannelView, binding: new ChannelBinding() },
  {
    name: Routes.OPT,
    view: OptView,
    binding: new OptBinding(),
    // Reachable as "/opt/opt" too.
    children: [{ name: Routes.OPT, view: OptView, binding: new OptBinding() }],
  },
  { name: Routes.CATALOG_SEARCH, view: CatalogSearchView, binding: new CatalogSearchBinding() },
  { name: Routes.CATALOG_DETAIL, view: CatalogDetailView, binding: new CatalogDetailBinding() },
  { name: Routes.CHANNEL_SEARCH, view: ChannelSearchView, binding: new ChannelSearchBinding() },
  {
    name: Routes.UPLOAD_CHANNEL_IMAGE,
    view: UploadChannelImageView,
    binding: new UploadChannelImageBinding(),
  },
]
