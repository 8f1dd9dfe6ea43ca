/*
 * Gathers the view and binding pairs for catalog details, product selection, search and the kiosk
 * screens. The catalog listing's own view is not among them. All the bindings are constructed
 * together on first evaluation, whichever screen caused the load, so opening a kiosk also
 * constructs the catalog search binding. Each exported object keeps the same instance for as long
 * as the module stays loaded.
 */
import { CatalogDetailBinding } from '@/app/modules/catalogDetail/bindings/catalog_detail_binding'
import { CatalogDetailView } from '@/app/modules/catalogDetail/views/catalog_detail_view'
import { CatalogProductDetailBinding } from '@/app/modules/catalogProductDetail/bindings/catalog_product_detail_binding'
import { CatalogProductDetailView } from '@/app/modules/catalogProductDetail/views/catalog_product_detail_view'
import { CatalogSearchBinding } from '@/app/modules/catalogSearch/bindings/catalog_search_binding'
import { CatalogSearchView } from '@/app/modules/catalogSearch/views/catalog_search_view'
import { ChannelBinding } from '@/app/modules/channel/bindings/channel_binding'
import { ChannelView } from '@/app/modules/channel/views/channel_view'
import { ChannelDetailBinding } from '@/app/modules/channelDetail/bindings/channel_detail_binding'
import { ChannelDetailView } from '@/app/modules/channelDetail/views/channel_detail_view'
import { ChannelSearchBinding } from '@/app/modules/channelSearch/bindings/channel_search_binding'
import { ChannelSearchView } from '@/app/modules/channelSearch/views/channel_search_view'
import { OptBinding } from '@/app/modules/opt/bindings/opt_binding'
import { OptView } from '@/app/modules/opt/views/opt_view'
import { ProductSelectionListBinding } from '@/app/modules/productSelectionList/bindings/product_selection_list_binding'
import { ProductSelectionListView } from '@/app/modules/productSelectionList/views/product_selection_list_view'
import { UploadChannelImageBinding } from '@/app/modules/uploadChannelImage/bindings/upload_channel_image_binding'
import { UploadChannelImageView } from '@/app/modules/uploadChannelImage/views/upload_channel_image_view'

// Catalog details, the pest menu, catalog search and the kiosk screens: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const catalogDetail = { view: CatalogDetailView, binding: new CatalogDetailBinding() }
/**
 * Routes.CATALOG_PRODUCT_DETAIL carries the product as JSON, so the screen has to read its model
 * back from plain data.
 */
export const catalogProductDetail = {
  view: CatalogProductDetailView,
  binding: new CatalogProductDetailBinding(),
}
/**
 * Routes.CATALOG_SEARCH needs a CatalogOpening, the same id and title that open the listing.
 */
export const catalogSearch = { view: CatalogSearchView, binding: new CatalogSearchBinding() }
export const channel = { view: ChannelView, binding: new ChannelBinding() }
export const channelDetail = { view: ChannelDetailView, binding: new ChannelDetailBinding() }
export const channelSearch = { view: ChannelSearchView, binding: new ChannelSearchBinding() }
/**
 * Two keys in the route table, Routes.OPT and '/opt/opt', accept the same optional CatalogOpening,
 * so an opening without an argument is valid.
 */
export const opt = { view: OptView, binding: new OptBinding() }
export const productSelectionList = {
  view: ProductSelectionListView,
  binding: new ProductSelectionListBinding(),
}
/**
 * Routes.UPLOAD_CHANNEL_IMAGE requires the kiosk's JSON, as Routes.CHANNEL_DETAIL does.
 */
export const uploadChannelImage = {
  view: UploadChannelImageView,
  binding: new UploadChannelImageBinding(),
}
