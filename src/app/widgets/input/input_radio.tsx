import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { minTouchSize } from '../touch_area'
import { radius, spacing, Text, typeScale } from '@/core/themes'

export interface RadioOption {
  /**
   * Decides which chip is on and serves as the React key, so it must be unique in the list and not
   * empty.
   */
  _id: string
  name: string
}

interface Props {
  label: string
  name: string
  options: readonly RadioOption[]
  /** Chosen when first built; "" for none. Later changes do not move the selection. */
  value: RadioOption | ''
  onChange: (name: string, option: RadioOption) => void
}

const none: RadioOption = { _id: '', name: '' }

/** The round mark of a radio choice: a green ring and dot when chosen, a grey ring when not. */
export function RadioMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.mark, { borderColor: on ? colors.mainGreen : colors.greyScaleGrey2 }]}>
      {on && <View style={styles.dot} />}
    </View>
  )
}

/** One of a few options as radio chips. */
export function RadioSelect({ label, name, options, value, onChange }: Props) {
  const [itemSelected, setItemSelected] = useState<RadioOption>(() => (value === '' ? none : value))
  return (
    <View style={styles.wrap}>
      <Text style={styles.caption}>{label}</Text>
      {/* The group is named by its caption; its options wrap instead of running off the screen. */}
      <View style={styles.row} accessibilityRole="radiogroup" aria-label={label}>
        {options.map((option) => {
          const on = itemSelected._id !== '' && option._id === itemSelected._id
          return (
            <Pressable
              key={option._id}
              accessibilityRole="radio"
              accessibilityLabel={option.name}
              aria-checked={on}
              onPress={() => {
                setItemSelected(option)
                onChange(name, option)
              }}
              style={styles.chip}
            >
              <RadioMark on={on} />
              <Text variant="heading" color="greyScaleBlack1">
                {option.name}
              </Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.lg },
  caption: { ...typeScale.caption.demi, color: colors.white, marginBottom: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    minHeight: minTouchSize,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: radius.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: radius.pill, backgroundColor: colors.mainGreen },
})
