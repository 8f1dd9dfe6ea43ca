import type { SystemBack } from './system_back'

const marker = { app: 'top' }

/**
 * The browser keeps two history entries for the app: a base and a top. The browser's back
 * lands on the base, which is turned into one back of the navigation model, then the top is
 * pushed again. The address bar shows the current route name.
 */
export const systemBack: SystemBack = {
  attach(onBack, currentPath) {
    const path = currentPath()
    window.history.replaceState({ app: 'base' }, '', path)
    window.history.pushState(marker, '', path)
    const onPopState = (): void => {
      onBack()
      window.history.pushState(marker, '', currentPath())
    }
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  },
  sync(path) {
    if (window.location.pathname !== path) window.history.replaceState(marker, '', path)
  },
}
