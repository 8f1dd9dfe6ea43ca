import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native'

import { Get } from './get'

type AnyState = NavigationState | PartialState<NavigationState>

/** The address of a state: the uppermost page's route (overlays keep the page's address). */
function pathOf(state: AnyState | undefined): string {
  const routes = state?.routes ?? []
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].name
    if (Get.nav.hasRoute(name)) return Get.nav.pathOf(name, routes[i].params)
  }
  return '/'
}

/**
 * The browser's address follows the stack, one history entry per entry of the stack, so back
 * and forward move through it. The address the app was loaded with is kept for the start-up
 * to open once it has decided where the user belongs; the stack itself starts from the model.
 */
export function webLinking(
  names: readonly string[],
  modelState: () => NavigationState | PartialState<NavigationState>,
): LinkingOptions<Record<string, object | undefined>> {
  let loaded = false
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(names.map((name) => [name, name.slice(1)])) },
    getPathFromState: (state) => pathOf(state as AnyState),
    getStateFromPath: (path) => {
      if (!loaded) {
        loaded = true
        Get.nav.rememberLink(path)
      }
      // A path this session did not record (forward into an earlier visit): stay where we are.
      return modelState() as PartialState<NavigationState>
    },
  }
}
