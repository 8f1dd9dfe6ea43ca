import { StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { radius, spacing } from '@/core/themes'

const tint = colors.greyScaleGrey1
const line = 1.6

/** The person-outline mark of the phone fields, drawn from two outlined shapes. */
export function PersonOutlineIcon() {
  return (
    <View style={styles.box} aria-hidden testID="icon-person-outline">
      <View style={styles.head} />
      <View style={styles.shoulders} />
    </View>
  )
}

/** The lock-outline mark of the password fields. */
export function LockOutlineIcon() {
  return (
    <View style={styles.box} aria-hidden testID="icon-lock-outline">
      <View style={styles.shackle} />
      <View style={styles.lockBody}>
        <View style={styles.keyhole} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  head: { width: 8, height: 8, borderRadius: radius.sm, borderWidth: line, borderColor: tint },
  // off-scale: a drawn glyph: its curves follow its own figures
  shoulders: {
    width: 14,
    height: 7,
    marginTop: spacing.xxs,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    borderWidth: line,
    borderBottomWidth: line,
    borderColor: tint,
  },
  // off-scale: a drawn glyph: its curves follow its own figures
  shackle: {
    width: 9,
    height: 7,
    borderTopLeftRadius: 4.5,
    borderTopRightRadius: 4.5,
    borderWidth: line,
    borderBottomWidth: 0,
    borderColor: tint,
  },
  lockBody: {
    width: 14,
    height: 10,
    borderRadius: radius.xs,
    borderWidth: line,
    borderColor: tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyhole: { width: 2, height: 3, borderRadius: radius.hairline, backgroundColor: tint },
})
