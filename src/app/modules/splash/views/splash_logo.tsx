import { Image, StyleSheet } from 'react-native'

import { hideBootSplash, splashPicture } from '../../../../core/platform/boot_splash'
import { colors } from '../../../../core/themes/colors'

/** The splash picture, centred by its page. */
export function SplashLogo() {
  return (
    <Image
      source={splashPicture}
      // The page's own splash stays until this one has its picture on the screen.
      onLoad={hideBootSplash}
      onError={hideBootSplash}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Ravelo"
    />
  )
}

/** The splash's page: the picture centred on white. */
export const splashPage = {
  flex: 1,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const

const styles = StyleSheet.create({
  logo: { width: 250, height: 111 },
})
