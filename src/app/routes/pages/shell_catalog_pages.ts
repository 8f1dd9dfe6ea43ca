import type { AppPage } from '../../../core/get/get'
import { CatalogBinding } from '../../modules/catalog/bindings/catalog_binding'
import { CatalogView } from '../../modules/catalog/views/catalog_view'
import { MainBinding } from '../../modules/main/bindings/main_binding'
import { MainView } from '../../modules/main/views/main_view'
import { Routes } from '../app_routes'

/** The signed-in shell and the catalog browser. */
export const shellCatalogPages: AppPage[] = [
  { name: Routes.MAIN, view: MainView, binding: new MainBinding() },
  { name: Routes.CATALOG, view: CatalogView, binding: new CatalogBinding() },
]
