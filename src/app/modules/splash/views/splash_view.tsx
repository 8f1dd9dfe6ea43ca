/*
 * Draws the splash logo centred on a white page and ties SplashController to that page through
 * useController.
 */
import { StyleSheet, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { SplashController } from '../controllers/splash_controller'
import { SplashLogo, splashPage } from './splash_logo'

export function SplashView() {
  useController(SplashController)
  return (
    <View style={styles.page}>
      <SplashLogo />
    </View>
  )
}

const styles = StyleSheet.create({ page: splashPage })
