import { startTransition, useEffect, useState, type ReactNode } from 'react'
import { View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import type { MainController } from '../controllers/main_controller'
import { TabPage } from './tab_page'

/** Whether the body shows the profile tab: any page name but the profile's is the home. */
function useProfileShown(controller: MainController): boolean {
  return useRx(controller.currentPage) === 'profile_page'
}

interface ShellTabProps {
  controller: MainController
  /** The profile tab; otherwise the home page. */
  profile: boolean
  /**
   * Built only when first opened or when this says so (it runs its argument once and returns
   * its cancel); without it the page is built with the shell.
   */
  buildWhen?: (build: () => void) => () => void
  children: ReactNode
}

/**
 * One of the shell's two pages. It follows the selected page itself, so a switch re-renders
 * the two of these and the bar's items, not the shell and not the pages inside.
 */
export function ShellTab({ controller, profile, buildWhen, children }: ShellTabProps) {
  const shown = useProfileShown(controller) === profile
  const [built, setBuilt] = useState(buildWhen === undefined)
  if (shown && !built) setBuilt(true)
  useEffect(() => {
    if (buildWhen === undefined) return
    // Built in slices a touch can come between: a tap meanwhile is not kept waiting.
    return buildWhen(() => startTransition(() => setBuilt(true)))
  }, [buildWhen])
  return built ? <TabPage shown={shown}>{children}</TabPage> : null
}

/** The strip under the status bar, in the colour of the bar below it. */
export function StatusStrip({ controller }: { controller: MainController }) {
  const insets = useSafeAreaInsets()
  const profile = useProfileShown(controller)
  return (
    <View
      style={{ height: insets.top, backgroundColor: profile ? colors.white : colors.mainGreen }}
    />
  )
}
