import type { AppPage } from '../../../core/get/get'
import { CatalogBinding } from '../../modules/catalog/bindings/catalog_binding'
import { MainBinding } from '../../modules/main/bindings/main_binding'
import { MainView } from '../../modules/main/views/main_view'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const catalogView = lazyView(() =>
  import('../../modules/catalog/views/catalog_view').then((m) => m.CatalogView),
)

/** The signed-in shell and the catalog browser. */
export const shellCatalogPages: AppPage[] = [
  page(Routes.MAIN, MainView, new MainBinding()),
  page(Routes.CATALOG, catalogView, new CatalogBinding()),
]
