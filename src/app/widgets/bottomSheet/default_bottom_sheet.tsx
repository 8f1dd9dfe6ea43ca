/*
 * Draws a modal panel with a grip that stays put above a scrolling heading and content. The caller
 * gives the height as drawn, and `useSheetBounds` turns it into limits for the panel.
 */
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { borderBottomSheet } from '@/core/themes/decorations'
import { useSheetBounds } from './sheet_bounds'
import { SheetHandleBar } from './sheet_handle_bar'
import { spacing, typeScale } from '@/core/themes'

interface Props {
  height: number
  /** "" keeps an empty line in its place. */
  title: string
  children: ReactNode
}

/** The frame of every choice sheet: grip, heading, content. */
export function DefaultBottomSheet({ height, title, children }: Props) {
  // On a window 640 high, a height of 700 is cut to 616 for both limits, since 24 stay free above
  // the sheet.
  const bounds = useSheetBounds(height)
  return (
    <View style={[styles.box, bounds]} accessibilityViewIsModal>
      <SheetHandleBar width={44} color={colors.greyScaleGrey3} radius={3} />
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
    </View>
  )
}

/**
 * The scroll area takes its content's height but may shrink; without that, long content would run
 * past the panel's maximum height.
 */
const styles = StyleSheet.create({
  box: {
    ...borderBottomSheet,
    backgroundColor: colors.white,
    paddingTop: spacing.sm,
    width: '100%',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  title: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    textAlign: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.lg,
    minHeight: 20,
  },
})
