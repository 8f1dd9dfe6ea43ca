import { useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import { splashCover } from '../controllers/splash_cover'
import { SplashLogo, splashPage } from './splash_logo'

const shown = () => splashCover.shown

/**
 * The splash, drawn as the splash screen draws it, over whatever is being built beneath it;
 * it takes the touches meant for what is not shown yet.
 */
export function SplashCoverView() {
  if (!useSyncExternalStore(splashCover.subscribe, shown, shown)) return null
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="splash-cover">
      <SplashLogo />
    </View>
  )
}

const styles = StyleSheet.create({ page: splashPage })
