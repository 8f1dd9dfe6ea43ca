import { useCallback, useEffect, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useController, useExitGuard } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { prefetchViewsWhenIdle } from '@/app/routes/lazy_view'
import { exitAlertId, snackBarAlert } from '@/app/widgets/snackbar_default'
import { MainController } from '../controllers/main_controller'
import { HomePage } from '../sections/home/home_page'
import { ProfilePage } from '../sections/profile/profile_page'
import { BottomBar } from './bottom_bar'
import { ShellTab, StatusStrip } from './shell_tab'
import { whenHomeSettled } from './home_settled'

/**
 * The double-back-to-exit rule: the first back shows the alert and stays; a back while the
 * alert is still showing lets the app leave.
 */
export function exitGuard(): boolean {
  if (Get.snackbars.isShowing(exitAlertId)) return true
  Get.showSnackbar(snackBarAlert)
  return false
}

/** The signed-in shell: the home page or the profile tab above the bottom bar. */
export function MainView() {
  const controller = useController(MainController)
  useExitGuard(useCallback(exitGuard, []))
  // The other screens' code comes in the page's idle moments, once the home has had the link.
  useEffect(() => prefetchViewsWhenIdle(), [])
  // A tab switch changes what is shown, not the pages: neither is drawn again. The profile
  // is built once the home has settled (or when first opened) and kept.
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
        <ShellTab controller={controller} profile buildWhen={whenHomeSettled}>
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
