import type { AppPage } from '@/core/get/get'
import { noArgumentLink, type PageLink } from '@/core/get/navigation'
import { routeOrder, Routes } from './app_routes'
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

/**
 * Pages a reload of the web app reopens over the shell: those whose argument is absent or an
 * identifier the address can carry. The sign-in and sign-up steps, the waiting and failure
 * screens and the pages that take a whole record start again from the shell instead.
 */
const reopened: ReadonlySet<string> = new Set<string>([
  Routes.INFO_VIEW,
  Routes.INFO_VIDEO,
  Routes.PRODUCT_SELECTION_LIST,
  Routes.CONSULTATION,
  Routes.CHANNEL,
  Routes.OPT,
  Routes.CHANGE_PROFILE,
  Routes.PICTURE_ANALYS,
  Routes.QNA,
  Routes.SEARCH_INFO_VIDEO,
  Routes.CHANNEL_SEARCH,
  Routes.CAMERA_DIAGNOSYS,
  Routes.CAMERA_QNA_DIAGNOSYS,
  Routes.TERM,
  Routes.POLICY,
  Routes.HELP_CENTER,
  Routes.CHANGE_PASSWORD_PROFILE,
])

/** The tag listings carry their tag in the address. */
const tagLink: PageLink = {
  toQuery: (tag) => (typeof tag === 'string' ? { tag } : undefined),
  fromQuery: (query) => {
    if (!query.tag) throw new Error('no tag')
    return query.tag
  },
}

function withLink(page: AppPage): AppPage {
  if (reopened.has(page.name)) return { ...page, link: noArgumentLink }
  if (page.name === Routes.VIDEO_TAG || page.name === Routes.INFO_TAG) {
    return { ...page, link: tagLink }
  }
  return page
}

/** The route table. */
export const AppPages: { routes: AppPage[] } = {
  routes: inRouteOrder(groups.flat()).map(withLink),
}
