import { useEffect, useState, type ComponentType } from 'react'
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native'

import { sendHomeReadsEarly } from './app/data/query/early_home'
import { splashClock } from './app/modules/splash/controllers/splash_clock'
import { SplashLogo, splashPage } from './app/modules/splash/views/splash_logo'
import { errorNoInternet } from './core/api/api_error'
import { loadStartFiles } from './core/platform/start_files'
import { colors } from './core/themes/colors'
import { spacing } from './core/themes/spacing'
import { fontSizes } from './core/themes/typography'

type LoadApp = () => Promise<ComponentType>

/**
 * The app's first file: it draws the splash and fetches the rest of the app, which on the web
 * is a file of its own, so that the splash's second is spent fetching it rather than after it;
 * `early` sends what the first screen will read meanwhile. A fetch that failed (no network)
 * says so and is tried again on request.
 */
export function bootWith(load: LoadApp, early?: () => Promise<void>): ComponentType {
  let pending: Promise<ComponentType> | undefined = load()
  // Whatever goes wrong here, the first screen asks for itself.
  early?.().catch((error: unknown) => console.debug('nothing sent early', error))

  return function Boot() {
    const [App, setApp] = useState<ComponentType>()
    const [failed, setFailed] = useState(false)

    useEffect(() => splashClock.shown(), [])
    useEffect(() => {
      if (failed) return
      let alive = true
      pending ??= load()
      pending.then(
        (app) => alive && setApp(() => app),
        (error: unknown) => {
          console.debug('app not loaded', error)
          pending = undefined
          if (alive) setFailed(true)
        },
      )
      return () => {
        alive = false
      }
    }, [failed])

    if (App) return <App />
    if (failed) {
      return (
        <View style={[styles.page, styles.failure]} accessibilityRole="alert">
          <Text style={styles.title}>Aplikasi tidak dapat dimulai</Text>
          <Text style={styles.text}>{errorNoInternet}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setFailed(false)}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Coba Lagi</Text>
          </Pressable>
        </View>
      )
    }
    return (
      <View style={styles.page}>
        <SplashLogo />
      </View>
    )
  }
}

// On the phone the whole app is one file, there from the start: nothing to overlap.
export const Boot = bootWith(
  () =>
    loadStartFiles()
      .then(() => import('./app'))
      .then((m) => m.App),
  Platform.OS === 'web' ? () => sendHomeReadsEarly() : undefined,
)

const styles = StyleSheet.create({
  page: splashPage,
  failure: { padding: spacing.xl },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: colors.greyScaleBlack1,
    marginBottom: spacing.sm,
  },
  text: { fontSize: fontSizes.body, color: colors.greyScaleBlack2, textAlign: 'center' },
  retry: { marginTop: spacing.lg, padding: spacing.md },
  retryText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.mainGreen },
})
