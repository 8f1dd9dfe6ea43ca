/*
 * Draws the common frame of a bottom sheet, stacking the grip, a centred heading and the caller's
 * content in a white box of the given height.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { borderBottomSheet } from '../../../core/themes/decorations'
import { textDemi } from '../../../core/themes/text_styles'
import { SheetHandleBar } from './sheet_handle_bar'

interface Props {
  /**
   * Fixed height of the whole box, including the grip and heading, so the children get only what
   * remains.
   */
  height: number
  /** "" keeps an empty line in its place. */
  title: string
  /**
   * Drawn directly in the box with no side padding, so content brings its own.
   */
  children: ReactNode
}

/** The frame of every choice sheet: grip, heading, content. */
export function DefaultBottomSheet({ height, title, children }: Props) {
  return (
    <View style={[styles.box, { height }]} accessibilityViewIsModal>
      <SheetHandleBar width={44} color={colors.greyScaleGrey3} radius={3} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { ...borderBottomSheet, backgroundColor: colors.white, paddingTop: 8, width: '100%' },
  title: {
    ...textDemi,
    fontSize: 16,
    color: colors.greyScaleBlack1,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 16,
    minHeight: 20,
  },
})
