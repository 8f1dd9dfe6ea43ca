/*
 * Draws a text field whose side controls lie over the input, while the input's padding keeps the
 * text clear of them. Window width and font scale decide first whether there is room for the icon
 * and an inside link; that settles the left and right insets, and these with the measured input
 * width settle how far the hint must shrink. The input keeps its own text: this component
 * remembers only whether it is empty, and passes each edit on to the handler from useFieldInput.
 */
import { isValidElement, useState, type ReactNode } from 'react'
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native'

import { colors } from '@/core/themes/colors'
import { noFocusRing } from '@/core/themes/decorations'
import { Icon } from '../icon'
import { fieldBorder, useFieldInput } from './field_box'
import { FieldCaption } from './field_caption'
import type { TextFieldProps } from './field_props'
import { roomyLayout } from '../roomy'
import { minTouchSize } from '../touch_area'
import { radius, spacing, Text, textSize, typeScale, useFontScale } from '@/core/themes'
import { FittedHint, useHintFit } from './fitted_hint'
import { drawnLayout } from '../drawn_layout'

/**
 * A React element is drawn as it is; anything else is taken as an image source and drawn 20 by 20.
 * The wrapper ignores touches, so a tap on the icon reaches the input beneath it.
 */
function PrefixIcon({ icon }: { icon: ImageSourcePropType | ReactNode }) {
  return (
    <View style={styles.prefix} pointerEvents="none">
      {isValidElement(icon) ? (
        icon
      ) : (
        <Image source={icon as ImageSourcePropType} style={styles.prefixImage} />
      )}
    </View>
  )
}

/** A single-line text field; it reports every edit and checks nothing itself. */
export function InputText(props: TextFieldProps) {
  const {
    label = '',
    type = 'light',
    prefixIcon = '',
    isNumber = false,
    isPassword = false,
    isDisabled = false,
    marginBottom = false,
    onChangeLink,
    hint = '',
    initialValue = '',
  } = props
  // Starts as true for every field, but has an effect only with isPassword.
  const [obscured, setObscured] = useState(true)
  const { focused, inputProps } = useFieldInput(props)
  // Seeded once from the initial value and then kept up by onChangeText; a later change of
  // initialValue does not reach it.
  const [empty, setEmpty] = useState(initialValue === '')
  // Stays 0 until the first layout, so the room computed for the hint is negative before then: 0 -
  // 14 - 14 = -28 for a plain field.
  const [inputWidth, setInputWidth] = useState(0)
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  // Zoomed or with large text a line holds a dozen digits at most: the icon is left out and
  // "Ubah" goes under the field, so that a fixed number is read whole.
  const roomy = roomyLayout(width, fontScale)
  // The default '' stands for no icon; null is tested as well because a default replaces only
  // undefined.
  const hasPrefix = roomy && prefixIcon !== '' && prefixIcon !== undefined && prefixIcon !== null
  const showChangeLink = isDisabled && onChangeLink !== undefined
  const changeInside = showChangeLink && roomy
  // 70 equals the width of styles.change and must follow it, or the text would run under the link.
  // The eye takes precedence over the link when the inset is chosen.
  const rightSpace = isPassword ? 44 : changeInside ? 70 : 14
  const leftSpace = hasPrefix ? 44 : 14
  // A hint longer than the field (large text, a narrow page) is drawn smaller, not cut.
  const fit = useHintFit(hint, typeScale.body.book, inputWidth - leftSpace - rightSpace)
  // With an input 200 wide and an eye, the room is 200 - 14 - 44 = 142; a wider hint gives a share
  // below 1, which turns the real placeholder transparent and draws FittedHint instead.
  const fitted = fit.share < 1
  // Built once and placed in one of two slots, inside the box or under it; when it is false both
  // slots draw nothing. Under a 'primary' field it turns white, as it no longer lies on the box's
  // own background.
  const change = showChangeLink && (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Ubah"
      onPress={onChangeLink}
      style={changeInside ? styles.change : styles.changeBelow}
    >
      <Text
        variant="caption"
        weight="bold"
        color={changeInside || type !== 'primary' ? 'mainGreen' : 'white'}
      >
        Ubah
      </Text>
    </Pressable>
  )

  return (
    <View style={marginBottom && styles.marginBottom}>
      {label !== '' && <FieldCaption text={label} type={type} />}
      <View
        style={[
          styles.box,
          fieldBorder(focused, isDisabled, type),
          { backgroundColor: isDisabled ? colors.greyScaleGrey3 : colors.white },
        ]}
      >
        {hasPrefix && <PrefixIcon icon={prefixIcon} />}
        {fit.probe}
        <TextInput
          {...inputProps}
          placeholderTextColor={fitted ? 'transparent' : inputProps.placeholderTextColor}
          onChangeText={(text) => {
            // This handler comes after the spread and so replaces the one in inputProps; without
            // the call that follows, edits would no longer be reported.
            setEmpty(text === '')
            inputProps.onChangeText?.(text)
          }}
          onLayout={(event) => {
            // When drawnLayout yields nothing the last width is kept, so the hint's fit does not
            // change.
            const drawn = drawnLayout(event)
            if (drawn) setInputWidth(drawn.width)
          }}
          inputMode={isNumber ? 'numeric' : 'text'}
          secureTextEntry={isPassword && obscured}
          autoCapitalize={isPassword ? 'none' : 'sentences'}
          style={[
            styles.input,
            noFocusRing,
            // off-scale: the text starts 44 from the left beside a prefix icon, 14 without one
            { paddingLeft: leftSpace, paddingRight: rightSpace },
          ]}
        />
        {fitted && empty && (
          <FittedHint
            hint={hint}
            face={typeScale.body.book}
            size={textSize.body}
            share={fit.share}
            color={colors.greyScaleGrey2}
            left={leftSpace}
            right={rightSpace}
          />
        )}
        {isPassword && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={() => setObscured((value) => !value)}
            style={styles.eye}
          >
            <Icon
              name={obscured ? 'icon_visibility_off.png' : 'icon_visibility.png'}
              size={20}
              color={colors.greyScaleGrey1}
            />
          </Pressable>
        )}
        {changeInside && change}
      </View>
      {!changeInside && change}
    </View>
  )
}

/**
 * The icon, eye and inside link are positioned absolutely from top 0 to bottom 0: they stretch
 * with the box when large text makes it higher than 48, and take no width from the input.
 */
const styles = StyleSheet.create({
  marginBottom: { marginBottom: spacing.lg },
  box: { borderRadius: radius.md, justifyContent: 'center', minHeight: 48 },
  // off-scale: 14 down round a line of text makes the 48-high field
  input: { ...typeScale.body.book, color: colors.greyScaleBlack1, paddingVertical: 14 },
  prefix: {
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  prefixImage: { width: 20, height: 20 },
  // A thumb-wide strip at the field's right end; the eye is drawn where it was (12 from it).
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: minTouchSize,
    paddingRight: spacing.md,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  change: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeBelow: {
    alignSelf: 'flex-end',
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
