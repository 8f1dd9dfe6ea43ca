import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '../themes/colors'
// On the web the gesture library needs no root of its own; leaving it out keeps it (and the
// animation library it pulls in) out of the first download, for the one screen that zooms.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } })
