import { BackHandler } from 'react-native'

import type { SystemBack } from './system_back'

export const systemBack: SystemBack = {
  attach(onBack) {
    // Android's hardware back asks its listeners newest first; when none handles it (false),
    // the system leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack)
    return () => subscription.remove()
  },
}
