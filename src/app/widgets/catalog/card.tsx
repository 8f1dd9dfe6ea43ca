import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native'

import {
  boxShadowDefault,
  colors,
  lineHeights,
  radius,
  spacing,
  Text,
  textLength,
  textLine,
  typeScale,
  useFontScale,
} from '@/core/themes'
import { largeText } from '../roomy'

/** The space a card keeps below itself. */
export const cardBottomMargin = spacing.lg

/** Names and their second lines, and what a press does: the shared body of the catalog's cards. */
export interface CardProps {
  /** What a screen reader calls the card: its name. */
  label: string
  onPress: () => void
  /** The picture area, drawn flush with the card's rounded top. */
  picture: ReactNode
  name: string
  /** How many lines the name may take; more than one keeps that height whatever the name. */
  nameLines?: 1 | 2
  /** The grey line under the name (Latin name, category). */
  detail: string
  /** 16 units of space at the left and top; none when false. */
  isSpace?: boolean
  /** The card's width; a grid cell passes its own so the card fills it. */
  width?: number
  /** A fixed height (a grid cell's, less the card's bottom margin); by default its content's. */
  height?: number
  testID?: string
}

/** A white card with a picture on top and two lines under it, the way catalog entries show. */
export function Card({
  label,
  onPress,
  picture,
  name,
  nameLines = 1,
  detail,
  isSpace = true,
  width = 140,
  height,
  testID,
}: CardProps) {
  // Large text takes a line more for the name and lets the second line wrap, instead of
  // cutting them: the grids' cells grow with the text size for it (`catalogCellHeight`).
  const large = largeText(useFontScale())
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, { width, height }, isSpace && styles.spaced]}
      testID={testID}
    >
      {picture}
      <View style={styles.texts}>
        <Text
          style={[styles.name, nameLines > 1 && tallName(nameLines)]}
          numberOfLines={large ? nameLines + 1 : nameLines}
        >
          {name}
        </Text>
        <Text variant="small" color="greyScaleGrey1" numberOfLines={large ? 2 : 1}>
          {detail}
        </Text>
      </View>
    </Pressable>
  )
}

/** A name kept a whole number of lines high, so the cards of a row share one height. */
function tallName(lines: number): TextStyle {
  return { lineHeight: lineHeights.name, minHeight: textLength(lines * textLine.name) }
}

/** The picture's rounded top, matching the card's corners. */
export const cardTop = {
  borderTopLeftRadius: radius.xl,
  borderTopRightRadius: radius.xl,
} as const

const styles = StyleSheet.create({
  card: {
    ...boxShadowDefault,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    marginBottom: cardBottomMargin,
  },
  spaced: { marginLeft: spacing.lg, marginTop: spacing.lg },
  texts: { padding: spacing.md, gap: spacing.xs },
  name: { ...typeScale.caption.demi, color: colors.greyScaleBlack1 },
})
