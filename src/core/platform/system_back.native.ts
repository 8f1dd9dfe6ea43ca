import { BackHandler } from 'react-native'

import type { SystemBack } from './system_back'

export const systemBack: SystemBack = {
  attach(onBack) {
    // Android's hardware back; returning false lets the system leave the app. Registered after
    // the navigation container's own listener, so it is asked first and the model decides.
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack)
    return () => subscription.remove()
  },
}
