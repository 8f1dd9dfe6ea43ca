import type { AppPage } from '../../core/get/get'
import { routeOrder } from './app_routes'
import { corePages } from './pages/core_pages'

// Each subsystem keeps its rows in its own file under pages/; the table lists them in the
// registration order of app_routes.
const groups: AppPage[][] = [corePages]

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
