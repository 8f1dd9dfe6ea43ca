import type { UrlLauncher } from './url_launcher'
import { appOnlySchemes, isLaunchable, schemeOf } from './url_launcher_rules'

export const urlLauncher: UrlLauncher = {
  async open(url) {
    if (!isLaunchable(url) || appOnlySchemes.has(schemeOf(url))) return false
    try {
      // A new tab without a handle back to the app, so the app itself stays where it was.
      // With noopener the browser answers null even when it opened the tab.
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    } catch {
      return false
    }
  },
}
