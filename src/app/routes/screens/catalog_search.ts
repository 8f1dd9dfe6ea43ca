/*
 * Exports the catalog search view and its binding under the common names `view` and `binding`.
 */
import { CatalogSearchBinding } from '../../modules/catalogSearch/bindings/catalog_search_binding'
import { CatalogSearchView } from '../../modules/catalogSearch/views/catalog_search_view'

export const view = CatalogSearchView
export const binding = new CatalogSearchBinding()
