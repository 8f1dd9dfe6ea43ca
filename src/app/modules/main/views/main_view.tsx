import { useCallback, useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Get } from '@/core/get/get'
import { useController, useExitGuard, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { idleAfter } from '@/core/utils/idle'
import { prefetchViewsWhenIdle } from '@/app/routes/lazy_view'
import { exitAlertId, snackBarAlert } from '@/app/widgets/snackbar_default'
import { MainController } from '../controllers/main_controller'
import { HomePage } from '../sections/home/home_page'
import { ProfilePage } from '../sections/profile/profile_page'
import { BottomBar } from './bottom_bar'
import { TabPage } from './tab_page'

/**
 * The double-back-to-exit rule: the first back shows the alert and stays; a back while the
 * alert is still showing lets the app leave.
 */
export function exitGuard(): boolean {
  if (Get.snackbars.isShowing(exitAlertId)) return true
  Get.showSnackbar(snackBarAlert)
  return false
}

/** When the profile tab is built ahead of its first opening, after the home is up. */
export const profileAfterMs = 2000

/** The signed-in shell: the home page or the profile tab above the bottom bar. */
export function MainView() {
  const controller = useController(MainController)
  const currentPage = useRx(controller.currentPage)
  const insets = useSafeAreaInsets()
  useExitGuard(useCallback(exitGuard, []))
  // The other screens' code comes in the page's idle moments, once the home has had the link.
  useEffect(() => prefetchViewsWhenIdle(), [])
  const showProfile = currentPage === 'profile_page'
  // A tab switch changes what is shown, not the pages: neither is drawn again. The profile
  // is built in an idle moment once the home is up (or when first opened) and kept.
  const home = useMemo(() => <HomePage controller={controller} />, [controller])
  const profile = useMemo(() => <ProfilePage controller={controller} />, [controller])
  const [profileOpened, setProfileOpened] = useState(false)
  if (showProfile && !profileOpened) setProfileOpened(true)
  useEffect(() => idleAfter(profileAfterMs, () => setProfileOpened(true)), [])
  return (
    <View
      style={[
        styles.root,
        // The strip under the status bar takes the colour of the bar below it.
        { paddingTop: insets.top, backgroundColor: showProfile ? colors.white : colors.mainGreen },
      ]}
    >
      <View style={styles.body}>
        {/* Both pages stay mounted, so each keeps its scroll position and its sections. */}
        <TabPage shown={!showProfile}>{home}</TabPage>
        {profileOpened && <TabPage shown={showProfile}>{profile}</TabPage>}
      </View>
      <BottomBar controller={controller} />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.white },
})
