/*
 * Shows the splash picture centred on a white page while the controller decides where to go.
 */
import { Image, StyleSheet, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { hideBootSplash, splashPicture } from '../../../../core/platform/boot_splash'
import { colors } from '../../../../core/themes/colors'
import { SplashController } from '../controllers/splash_controller'

export function SplashView() {
  // The result is not used: the call is there to bring the controller to life, and its `onReady`
  // starts the timer that leaves this screen.
  useController(SplashController)
  // A picture that fails to load also removes the page's own splash, which would otherwise cover
  // the screen until the controller closes.
  return (
    <View style={styles.page}>
      <Image
        source={splashPicture}
        // The page's own splash stays until this one has its picture on the screen.
        onLoad={hideBootSplash}
        onError={hideBootSplash}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ravelo"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 111 },
})
