/*
 * Wraps an uncontrolled text input: the native field holds the text, and each edit goes out with
 * the field's name. Nothing is delayed or filtered here, so a caller that starts a request per
 * change has to space them out itself.
 */
import { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { noFocusRing } from '../../../core/themes/decorations'
import { textBook } from '../../../core/themes/text_styles'
import { Icon } from '../icon'
import type { FieldChange } from './field_props'

interface Props {
  name: string
  hint: string
  onChange: FieldChange
  /**
   * Used as the input's default value, so a later change does not replace what has been typed.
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
 * The border is 1 wide even at rest, only transparent, so focus recolours it without moving the
 * text. The right padding of 48 clears the icon, which takes 16 + 20 = 36.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 16, justifyContent: 'center' },
  input: {
    ...textBook,
    fontSize: 14,
    color: colors.greyScaleBlack1,
    backgroundColor: colors.greyScaleLight,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 16,
    paddingRight: 48,
  },
  focused: { borderColor: colors.greyScaleLight },
  icon: { position: 'absolute', right: 16 },
})
