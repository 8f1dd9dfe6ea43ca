/*
 * Checks the type scale and the themed Text component by rendering texts and looking at the style
 * and props that reach the native element. The style cases go through one helper that finds a text
 * by its label and merges its style list.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { colors } from './colors'
import { Text } from './text'
import { typeScale } from './typography'

/**
 * Text hands over a list of scale, tint and own style; flattening lets later entries win and drops
 * undefined ones.
 */
const drawn = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style)

describe('typeScale', () => {
  // Sizes are plain numbers here because the phone's textLength returns its figure unchanged; the
  // web's would give rem strings.
  it('keeps every drawn size as it is, in each of the three faces', () => {
    expect(typeScale.caption.demi).toEqual({ fontFamily: 'FuturaMaxiDemi', fontSize: 12 })
    expect(typeScale.display.bold).toEqual({ fontFamily: 'FuturaMaxiBold', fontSize: 24 })
    expect(typeScale.tiny.book).toEqual({ fontFamily: 'FuturaMaxiBook', fontSize: 8 })
  })
})

describe('Text', () => {
  it.each([
    [{ variant: 'body' }, { fontFamily: 'FuturaMaxiBook', fontSize: 14 }],
    [{ weight: 'bold' }, { fontFamily: 'FuturaMaxiBold', fontSize: 14 }],
    [
      { variant: 'heading', weight: 'demi' },
      { fontFamily: 'FuturaMaxiDemi', fontSize: 16 },
    ],
    [
      { variant: 'small', color: 'mainGreen' },
      { fontSize: 10, color: colors.mainGreen },
    ],
    // A screen's own style has the last word, colour and size included.
    [
      { color: 'mainGreen', style: { color: colors.alertDanger, fontSize: 30 } },
      { color: colors.alertDanger, fontSize: 30 },
    ],
  ] as const)('%j draws %j', (props, expected) => {
    render(<Text {...props}>Halo</Text>)
    // A partial match, so a case may leave out keys, as the "small" one does with its face.
    expect(drawn('Halo')).toMatchObject(expected)
  })

  it('sets no face or size of its own without a variant or weight, so a nested text inherits', () => {
    render(
      <Text variant="caption" weight="demi">
        Kecocokan: <Text color="mainGreen">87%</Text>
      </Text>,
    )
    // An exact match: a fontFamily or fontSize set on the nested text would fail it.
    expect(drawn('87%')).toEqual({ color: colors.mainGreen })
  })

  it("passes the platform's props through: font scaling and its limit, lines, roles", () => {
    render(
      <Text maxFontSizeMultiplier={2} numberOfLines={1} accessibilityRole="header">
        Judul
      </Text>,
    )
    const text = screen.getByRole('header')
    expect(text.props.maxFontSizeMultiplier).toBe(2)
    expect(text.props.numberOfLines).toBe(1)
    // Left unset, the prop is undefined, which passes; only an explicit false fails.
    expect(text.props.allowFontScaling).not.toBe(false)
  })
})
