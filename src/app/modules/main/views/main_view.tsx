import { useCallback, useEffect, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useController, useExitGuard } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { whenIdle } from '@/core/utils/idle'
import { whenNetworkQuiet } from '@/core/utils/network_quiet'
import { prefetchViewsWhenIdle } from '@/app/routes/lazy_view'
import { exitAlertId, snackBarAlert } from '@/app/widgets/snackbar_default'
import { MainController } from '../controllers/main_controller'
import { HomePage } from '../sections/home/home_page'
import { ProfilePage } from '../sections/profile/profile_page'
import { BottomBar } from './bottom_bar'
import { ShellTab, StatusStrip } from './shell_tab'

/**
 * The double-back-to-exit rule: the first back shows the alert and stays; a back while the
 * alert is still showing lets the app leave.
 */
export function exitGuard(): boolean {
  if (Get.snackbars.isShowing(exitAlertId)) return true
  Get.showSnackbar(snackBarAlert)
  return false
}

/**
 * The profile tab is built ahead of its first opening once the home's answers and pictures
 * have had the link (nothing has come for this long), in an idle moment; the screens' files
 * are fetched after it, on a longer quiet.
 */
export const profileQuietMs = 500

function buildProfileWhenQuiet(build: () => void): () => void {
  let cancelled = false
  const stop = whenNetworkQuiet(() => whenIdle(() => cancelled || build()), {
    quietMs: profileQuietMs,
    maxMs: 10_000,
  })
  return () => {
    cancelled = true
    stop()
  }
}

/** The signed-in shell: the home page or the profile tab above the bottom bar. */
export function MainView() {
  const controller = useController(MainController)
  useExitGuard(useCallback(exitGuard, []))
  // The other screens' code comes in the page's idle moments, once the home has had the link.
  useEffect(() => prefetchViewsWhenIdle(), [])
  // A tab switch changes what is shown, not the pages: neither is drawn again. The profile
  // is built in an idle moment once the home is up (or when first opened) and kept.
  const home = useMemo(() => <HomePage controller={controller} />, [controller])
  const profile = useMemo(() => <ProfilePage controller={controller} />, [controller])
  return (
    <View style={styles.root}>
      <StatusStrip controller={controller} />
      <View style={styles.body}>
        {/* Both pages stay mounted, so each keeps its scroll position and its sections. */}
        <ShellTab controller={controller} profile={false}>
          {home}
        </ShellTab>
        <ShellTab controller={controller} profile buildWhen={buildProfileWhenQuiet}>
          {profile}
        </ShellTab>
      </View>
      <BottomBar controller={controller} />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.white },
})
