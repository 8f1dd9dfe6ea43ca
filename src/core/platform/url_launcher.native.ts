import { Linking } from 'react-native'

import type { UrlLauncher } from './url_launcher'
import { isLaunchable } from './url_launcher_rules'

export const urlLauncher: UrlLauncher = {
  async open(url) {
    if (!isLaunchable(url)) return false
    try {
      // canOpenURL needs every scheme declared in the app manifest; trying is enough.
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
}
