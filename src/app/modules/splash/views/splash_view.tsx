import { Image, StyleSheet, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { SplashController } from '../controllers/splash_controller'

export function SplashView() {
  useController(SplashController)
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../../../assets/images/app_icon.jpeg')}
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
