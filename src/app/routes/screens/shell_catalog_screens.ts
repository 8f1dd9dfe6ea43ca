import { CatalogBinding } from '@/app/modules/catalog/bindings/catalog_binding'
import { CatalogView } from '@/app/modules/catalog/views/catalog_view'

// The catalog browser: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const catalog = { view: CatalogView, binding: new CatalogBinding() }
