/*
 * Checks the settings and starts the core while the module loads, then draws one of three screens
 * from the outcome: a failure text, the splash, or the navigation stack inside its providers. The
 * module-level promise `ready` carries that outcome, and an effect in the component copies it into
 * state. The stack appears only once both the start and the fonts are done, and a failure takes
 * precedence over both.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppPages } from './app/routes/app_pages'
import { Routes } from './app/routes/app_routes'
import { SplashCoverView } from './app/modules/splash/views/splash_cover_view'
import { SplashLogo, splashPage } from './app/modules/splash/views/splash_logo'
import { QueryProvider } from './app/data/query/query_provider'
import { startQueryCache } from './app/data/query/query_cache'
import { installSessionEnd } from './app/session/session_end'
import { OfflineFrame } from './app/widgets/offline_notice'
import { ResultNotice } from './app/widgets/result_notice'
import {
  checkAuthEmulator,
  checkBackendOrigin,
  isProductionBuild,
  settings,
} from './core/constant/settings'
import { errorText } from './core/api/api_error'
import { GetRoot } from './core/get/get_root'
import { hideBootSplash } from './core/platform/boot_splash'
import { useAppFonts } from './core/platform/fonts'
import { lockPortrait } from './core/platform/orientation'
import { RootView } from './core/platform/root_view'
import { startUp } from './core/start_up'
import { colors } from './core/themes/colors'
import { fontSizes, spacing } from '@/core/themes'

/**
 * With `??` the emulator check runs only when the origin check finds nothing, so at most one
 * problem is reported.
 */
const settingsProblem =
  checkBackendOrigin(settings.backendOrigin, isProductionBuild) ??
  checkAuthEmulator(settings.firebase.authEmulator, settings.backendOrigin, isProductionBuild)
installSessionEnd()

/**
 * A settings problem becomes a rejection instead of a throw during import, so it reaches the same
 * failure screen as a failed `startUp()`, which is then not called at all.
 */
const ready = settingsProblem
  ? Promise.reject(new Error(settingsProblem))
  : startUp().then(startQueryCache)

/** The root application: starts the core, then draws the navigation stack from "/splash". */
export function App() {
  const [started, setStarted] = useState(false)
  const [failure, setFailure] = useState<Error>()
  const fontsReady = useAppFonts()

  // Runs once per mount. Since `ready` lives outside the component, a remount listens to the same
  // start and does not begin a second one.
  useEffect(() => {
    void lockPortrait().catch(() => undefined)
    ready.then(
      () => setStarted(true),
      (error: unknown) => {
        console.error('Start failed', error)
        hideBootSplash()
        // A rejection can carry any value. Wrapping it keeps `failure` truthy even for
        // `undefined`, which would otherwise leave the splash up for good.
        setFailure(error instanceof Error ? error : new Error(String(error)))
      },
    )
  }, [])

  // A failed start must not look like a blank screen that works.
  if (failure) {
    return (
      <View style={[styles.root, styles.failure]} accessibilityRole="alert">
        <Text style={styles.failureTitle}>Aplikasi tidak dapat dimulai</Text>
        <Text style={styles.failureText}>{errorText(failure)}</Text>
      </View>
    )
  }
  // Until then the splash the first file drew stays.
  if (!started || !fontsReady) {
    return (
      <View style={styles.waiting}>
        <SplashLogo />
      </View>
    )
  }
  return (
    <RootView>
      <QueryProvider>
        <SafeAreaProvider>
          <OfflineFrame>
            <GetRoot initialRoute={Routes.SPLASH} routes={AppPages.routes} />
          </OfflineFrame>
          <ResultNotice />
          <SplashCoverView />
        </SafeAreaProvider>
      </QueryProvider>
    </RootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  waiting: splashPage,
  failure: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failureTitle: {
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: colors.greyScaleBlack1,
    marginBottom: spacing.sm,
  },
  failureText: { fontSize: fontSizes.body, color: colors.greyScaleBlack2, textAlign: 'center' },
})
