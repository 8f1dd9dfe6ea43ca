/*
 * Wraps the app's children in one view that fills its parent, on the theme's white.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '../themes/colors'

export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } })
