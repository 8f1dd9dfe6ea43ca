import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

export interface TabPageProps {
  shown: boolean
  children: ReactNode
}

/**
 * One tab's page, laid over the other and kept mounted while the other is shown: faded out
 * behind it, out of touch and out of the screen reader.
 */
export function TabPage({ shown, children }: TabPageProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  hidden: { opacity: 0, zIndex: -1 },
})
