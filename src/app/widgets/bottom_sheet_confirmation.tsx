/*
 * Draws a modal question with a warning picture, a title, a description and two buttons. The type
 * picks one pair of colours, which the buttons use in opposite roles. The window's width and the
 * font scale decide whether the buttons stand side by side or stacked, while the window's height
 * limits the sheet and lets its content scroll.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { images } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { borderBottomSheet } from '@/core/themes/decorations'
import { useSheetBounds } from './bottomSheet/sheet_bounds'
import { SheetHandleBar } from './bottomSheet/sheet_handle_bar'
import { ButtonDefault } from './button/button_default'
import { roomyLayout } from './roomy'
import { spacing, typeScale, useFontScale } from '@/core/themes'

export interface BottomSheetConfirmationProps {
  title: string
  description: string
  /**
   * The drawn height at normal text size, used as a minimum: longer content makes the sheet
   * taller, up to the window's height less 24.
   */
  height: number
  textCancel: string
  textConfirm: string
  onCancel: () => void
  onConfirm: () => void
  /** "basic" is the green scheme; anything else ("Logout") the red one. */
  type: string
}

/**
 * The comparison is exact, so 'Basic' or an empty string gives the red pair. `main` fills the
 * confirm button and colours the cancel text; `light` does the reverse.
 */
export function confirmationTones(type: string): { main: string; light: string } {
  return type === 'basic'
    ? { main: colors.mainGreen, light: colors.mainGreenLight }
    : { main: colors.alertDanger, light: colors.alertDangerLight }
}

/** A yes/no sheet. It never closes itself: each action decides where to go. */
export function BottomSheetConfirmation(props: BottomSheetConfirmationProps) {
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  const tone = confirmationTones(props.type)
  // Zoomed or with large text two buttons side by side would touch: they go one under the other.
  const roomy = roomyLayout(width, fontScale)
  // 40% of the window, not of the padded row. At a width of 400 the buttons take 160 each, and the
  // side padding comes out of the 80 left over, with the rest as the gap between them.
  const buttonWidth = roomy ? width * 0.4 : '100%'
  // With a height of 300 on a window 800 high, the sheet is at least 300 and at most 776 high.
  const bounds = useSheetBounds(props.height)
  return (
    <View style={[styles.box, bounds]} accessibilityViewIsModal>
      <View style={styles.handle}>
        <SheetHandleBar width={42} color={colors.greyScaleLight} radius={8} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={images['icon_warning.png']} style={styles.warning} aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={styles.description}>{props.description}</Text>
        <View style={roomy ? styles.buttons : styles.stackedButtons} testID="confirmation-buttons">
          <View style={{ width: buttonWidth }}>
            <ButtonDefault
              text={props.textCancel}
              textColor={tone.main}
              backgroundColor={tone.light}
              onPressed={props.onCancel}
            />
          </View>
          <View style={{ width: buttonWidth }}>
            <ButtonDefault
              text={props.textConfirm}
              textColor={tone.light}
              backgroundColor={tone.main}
              onPressed={props.onConfirm}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The box centres its children, so the scroll area has to stretch itself to get the full width. It
 * shrinks once the sheet is at its maximum, which keeps the buttons reachable by scrolling.
 */
const styles = StyleSheet.create({
  box: {
    ...borderBottomSheet,
    backgroundColor: colors.white,
    alignItems: 'center',
    width: '100%',
  },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: spacing.xl, alignItems: 'center', paddingBottom: spacing.lg },
  // off-scale: the handle sits 9 from the sheet's top
  handle: { marginTop: 9, marginBottom: spacing.xl },
  warning: { width: 46, height: 46, marginBottom: spacing.lg },
  title: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  description: {
    ...typeScale.body.book,
    color: colors.greyScaleBlack2,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  stackedButtons: { alignSelf: 'stretch', gap: spacing.md },
})
