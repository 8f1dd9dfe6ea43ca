/*
 * Exports the catalog detail view and a binding shared by every importer of this module.
 */
import { CatalogDetailBinding } from '../../modules/catalogDetail/bindings/catalog_detail_binding'
import { CatalogDetailView } from '../../modules/catalogDetail/views/catalog_detail_view'

export const view = CatalogDetailView
export const binding = new CatalogDetailBinding()
