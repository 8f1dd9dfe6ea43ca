import * as Linking from 'expo-linking'

import type { UrlLauncher } from './url_launcher'
import { isLaunchable } from './url_launcher_rules'

export const urlLauncher: UrlLauncher = {
  async open(url) {
    if (!isLaunchable(url)) return false
    try {
      // Opens a new tab without a handle back to the app (noopener).
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
}
