/*
 * Exports the product detail view with a binding constructed once, when the module is first
 * evaluated.
 */
import { CatalogProductDetailBinding } from '../../modules/catalogProductDetail/bindings/catalog_product_detail_binding'
import { CatalogProductDetailView } from '../../modules/catalogProductDetail/views/catalog_product_detail_view'

export const view = CatalogProductDetailView
export const binding = new CatalogProductDetailBinding()
