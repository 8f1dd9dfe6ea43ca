import type { AppPage } from '../../core/get/get'
import { routeOrder } from './app_routes'
import { accountPages } from './pages/account_pages'
import { corePages } from './pages/core_pages'
import { diagnosisPages } from './pages/diagnosis_pages'
import { infoPages } from './pages/info_pages'
import { shellCatalogPages } from './pages/shell_catalog_pages'
import { consultationPages } from './pages/consultation_pages'
import { catalogDetailPages } from './pages/catalog_detail_pages'

// Each subsystem keeps its rows in its own file under pages/; the table lists them in the
// registration order of app_routes.
const groups: AppPage[][] = [
  corePages,
  shellCatalogPages,
  consultationPages,
  catalogDetailPages,
  accountPages,
  diagnosisPages,
  infoPages,
]

function inRouteOrder(pages: AppPage[]): AppPage[] {
  const rank = (page: AppPage): number => {
    const index = routeOrder.indexOf(page.name)
    return index < 0 ? routeOrder.length : index
  }
  return [...pages].sort((a, b) => rank(a) - rank(b))
}

/** The route table. */
export const AppPages: { routes: AppPage[] } = {
  routes: inRouteOrder(groups.flat()),
}
