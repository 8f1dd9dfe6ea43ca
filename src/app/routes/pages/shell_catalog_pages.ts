/*
 * Builds the rows for the shell and the catalog listing. The shell is imported directly, so it
 * draws at once; the catalog waits for its file.
 */
import type { AppPage } from '@/core/get/get'
import { MainBinding } from '@/app/modules/main/bindings/main_binding'
import { MainView } from '@/app/modules/main/views/main_view'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

const catalog = lazyScreen(() => import('../screens/shell_catalog_screens').then((m) => m.catalog))

/** The signed-in shell and the catalog browser. */
export const shellCatalogPages: AppPage[] = [
  page(Routes.MAIN, MainView, new MainBinding()),
  page(Routes.CATALOG, catalog.view, catalog.binding),
]
