import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

interface Props {
  background: string
  children: ReactNode
}

/** The page itself: its colour, under the status bar and above the home indicator. */
export function PageFrame({ background, children }: Props) {
  const insets = useSafeAreaInsets()
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
