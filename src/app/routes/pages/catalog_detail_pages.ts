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
import { page } from '../page'

/** Catalog details, the pest menu, catalog search and the kiosk screens. */
export const catalogDetailPages: AppPage[] = [
  page(Routes.CATALOG_PRODUCT_DETAIL, CatalogProductDetailView, new CatalogProductDetailBinding()),
  page(Routes.CHANNEL_DETAIL, ChannelDetailView, new ChannelDetailBinding()),
  page(Routes.PRODUCT_SELECTION_LIST, ProductSelectionListView, new ProductSelectionListBinding()),
  page(Routes.CHANNEL, ChannelView, new ChannelBinding()),
  // Reachable as "/opt/opt" too.
  page(Routes.OPT, OptView, new OptBinding(), [page(Routes.OPT, OptView, new OptBinding())]),
  page(Routes.CATALOG_SEARCH, CatalogSearchView, new CatalogSearchBinding()),
  page(Routes.CATALOG_DETAIL, CatalogDetailView, new CatalogDetailBinding()),
  page(Routes.CHANNEL_SEARCH, ChannelSearchView, new ChannelSearchBinding()),
  page(Routes.UPLOAD_CHANNEL_IMAGE, UploadChannelImageView, new UploadChannelImageBinding()),
]
