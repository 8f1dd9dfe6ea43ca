/*
 * Draws a single-line search input with an icon at its right and passes each change of the text
 * straight to the caller. The input keeps its own text; the component's state is just the focus,
 * which sets the border colour.
 */
import { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { noFocusRing } from '@/core/themes/decorations'
import { Icon } from '../icon'
import type { FieldChange } from './field_props'
import { radius, spacing, typeScale } from '@/core/themes'

interface Props {
  name: string
  hint: string
  /**
   * Called without any delay or trimming, so a caller that sends requests has to space them out
   * itself.
   */
  onChange: FieldChange
  /**
   * Read when the input is first built; a later change does not replace the typed text.
   */
  initialValue?: string
  autoFocus?: boolean
}

/** The search field of the search screens; every keystroke is reported. */
export function InputSearch({ name, hint, onChange, initialValue = '', autoFocus = false }: Props) {
  const [focused, setFocused] = useState(false)
  return (
    <View style={styles.wrap}>
      <TextInput
        accessibilityLabel={hint}
        defaultValue={initialValue}
        autoFocus={autoFocus}
        placeholder={hint}
        placeholderTextColor={colors.greyScaleGrey2}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChange(name, text)}
        style={[styles.input, noFocusRing, focused && styles.focused]}
      />
      <View style={styles.icon} pointerEvents="none">
        <Icon name="icon_search.png" size={20} color={colors.greyScaleGrey1} />
      </View>
    </View>
  )
}

/**
 * The icon sits 16 from the right edge and is 20 wide, so the right padding of 48 leaves 12
 * between it and the text.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.lg, justifyContent: 'center' },
  // off-scale: 48 on the right keeps the text clear of the search icon
  input: {
    ...typeScale.body.book,
    color: colors.greyScaleBlack1,
    backgroundColor: colors.greyScaleLight,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: spacing.lg,
    paddingRight: 48,
  },
  focused: { borderColor: colors.greyScaleLight },
  icon: { position: 'absolute', right: 16 },
})
