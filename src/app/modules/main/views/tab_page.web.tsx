import { useEffect, useState } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { TabPageProps } from './tab_page'

/**
 * One tab's page, laid over the other and kept mounted while the other is shown.
 *
 * The browser skips a hidden page's contents (`content-visibility`: no style, layout, paint,
 * hit test, focus or accessibility tree) and keeps their layout and scroll positions, so a
 * switch paints the page shown and does nothing to the other. A page built out of sight is
 * first laid out behind the shown one, faded out, and put away on the next frame: its first
 * opening then costs no more than any other. Beneath the shown page, its own box takes no
 * touch. A switch changes nothing inherited (`pointer-events` would restyle every element of
 * both pages).
 */
export function TabPage({ shown, children }: TabPageProps) {
  const [laidOut, setLaidOut] = useState(shown)
  useEffect(() => {
    if (laidOut) return
    // The callback of the next frame runs before that frame's layout; the one after it, once
    // the page has been laid out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setLaidOut(true))
    })
    return () => cancelAnimationFrame(frame)
  }, [laidOut])
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && (laidOut ? styles.putAway : styles.behind)]}
      aria-hidden={!shown}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  behind: { opacity: 0, zIndex: -1 },
  // Not among React Native's style names; react-native-web writes it out as CSS.
  putAway: { zIndex: -1, contentVisibility: 'hidden' } as ViewStyle,
})
