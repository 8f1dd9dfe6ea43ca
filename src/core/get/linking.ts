import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'

import type { Navigator, PendingLink, RouteParams } from './navigation'
import { UNKNOWN } from './stack_host'

type AnyState = NavigationState | PartialState<NavigationState>
type Config = { screens: Record<string, string> }

/** The address of a state: the uppermost page's, its argument as its link writes it. */
function addressOf(nav: Navigator, state: AnyState | undefined, config: Config): string {
  const routes = state?.routes ?? []
  for (let i = routes.length - 1; i >= 0; i--) {
    const { name, params } = routes[i]
    if (name === UNKNOWN) return '/'
    const page = nav.page(name)
    if (!page) continue
    const query = page.link?.toQuery((params as RouteParams)?.args)
    return getPathFromState({ routes: [{ name, params: query }] }, config)
  }
  return '/'
}

/** The page an address names, if its route can be reopened from the address alone. */
function linkOf(nav: Navigator, path: string, config: Config): PendingLink | undefined {
  const route = getStateFromPath(path, config)?.routes[0]
  const link = route ? nav.page(route.name)?.link : undefined
  if (!route || !link) return undefined
  try {
    const query = (route.params ?? {}) as Record<string, string>
    return { name: route.name, args: link.fromQuery(query) }
  } catch {
    // A mangled address opens nothing.
    return undefined
  }
}

/**
 * The web's addresses, from the route table: each route's path is its name, and the browser's
 * history follows the navigation state through react-navigation's linking, so back and forward
 * move through the stack. The address the app was loaded with is kept for the start-up, which
 * opens it over the shell once it has decided where the user belongs; until then the stack is
 * the start-up's.
 */
export function webLinking(nav: Navigator): LinkingOptions<Record<string, RouteParams>> {
  const config: Config = {
    screens: Object.fromEntries(nav.routeNames.map((name) => [name, name.slice(1)])),
  }
  let loaded = false
  return {
    prefixes: [],
    config,
    getPathFromState: (state) => {
      // The linking asks for the address of a state as it moves the browser's history to it.
      const routes = (state as AnyState).routes
      nav.shown(routes[routes.length - 1]?.key)
      return addressOf(nav, state as AnyState, config)
    },
    getStateFromPath: (path) => {
      if (!loaded) {
        loaded = true
        nav.keepStartLink(linkOf(nav, path, config))
      }
      // A path this session did not record (forward into an earlier visit): stay where we are.
      return nav.state as PartialState<NavigationState> | undefined
    },
  }
}
