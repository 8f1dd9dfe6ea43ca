import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors } from '@/core/themes/colors'
import { Icon } from '@/app/widgets/icon'
import { spacing } from '@/core/themes'

interface Props {
  onClose: () => void
  /** Centred on the page. */
  children: ReactNode
  /** Kept at the bottom of the page. */
  actions?: ReactNode
}

/**
 * Where a diagnosis stands while no result is shown: a white page that can be closed. The page
 * scrolls when large text or a strip above it leaves less room than its text and buttons need,
 * so the message never slides under the buttons; with room to spare it is laid out as before.
 */
export function DiagnosisStatusPage({ onClose, children, actions }: Props) {
  const insets = useSafeAreaInsets()
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="icon_clear.png" size={24} color={colors.greyScaleBlack1} />
      </Pressable>
      <View style={styles.centre}>{children}</View>
      {actions}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  // The 24-point cross 16 from the corner, in a thumb-sized area around it.
  close: { margin: spacing.xs, padding: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.xxxl },
})
