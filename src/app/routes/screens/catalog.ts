/*
 * Exports the catalog view and the binding instance that goes with it.
 */
import { CatalogBinding } from '../../modules/catalog/bindings/catalog_binding'
import { CatalogView } from '../../modules/catalog/views/catalog_view'

export const view = CatalogView
export const binding = new CatalogBinding()
