import type { TextStyle } from 'react-native'

import { textLength } from './font_scale'
import { textBold, textBook, textDemi } from './text_styles'

/**
 * The sizes the app's texts are drawn at, named by what the text is. The figures are the
 * drawn ones (none rounded onto a neighbour), so a screen moved onto a role looks the same.
 */
export const textSize = {
  /** Badges and pills on cards ("Unggulan", "Aktifkan"). */
  tiny: 8,
  /** Secondary lines under a name: Latin names, distances, tab labels. */
  small: 10,
  /** The offline notice's pill. */
  note: 11,
  /** Captions, field labels, links beside a heading. */
  caption: 12,
  /** Running text and field values. */
  body: 14,
  /** The onboarding pages' message. */
  lead: 15,
  /** Section headings, app bar titles, button captions. */
  heading: 16,
  /** A detail page's name, a question. */
  subtitle: 18,
  /** Titles over pictures, the placeholder pages' text. */
  title: 20,
  /** A page's large title, the temperature, a failure's headline. */
  display: 24,
} as const

export type TextRole = keyof typeof textSize

/** Each figure of `table` as a length that grows with the reader's text size. */
function growing<K extends string>(table: Readonly<Record<K, number>>): Record<K, number> {
  return Object.fromEntries(
    (Object.keys(table) as K[]).map((key) => [key, textLength(table[key])]),
  ) as Record<K, number>
}

/**
 * The sizes as a style takes them (`fontSize: fontSizes.body`): they grow with the reader's
 * text size on the phone and with the root font size on the web. `textSize` keeps the
 * figures for arithmetic.
 */
export const fontSizes = growing(textSize)

/** The line heights set on texts that are not drawn at their face's own, by what the text is. */
export const textLine = {
  /** The offline notice's pill. */
  note: 16,
  /** Running text in a field or a chat bubble. */
  body: 20,
  /** The terms' and the policy's pages. */
  terms: 21,
  /** An article's text. */
  article: 22,
  /** The onboarding pages' message. */
  lead: 22,
  /** A catalog card's name, kept a whole number of lines high. */
  name: 16,
  /** The sign-in code's countdown. */
  countdown: 24,
} as const

export type TextLine = keyof typeof textLine

/** A line height for a style (`lineHeight: lineHeights.body`), growing as `fontSizes` do. */
export const lineHeights = growing(textLine)

/** The three faces, by weight. */
export const textWeights = { book: textBook, demi: textDemi, bold: textBold } as const

export type TextWeight = keyof typeof textWeights

const roles = Object.keys(textSize) as TextRole[]

function presetsOf(face: TextStyle): Record<TextRole, TextStyle> {
  return Object.fromEntries(
    roles.map((role) => [role, { ...face, fontSize: fontSizes[role] }]),
  ) as Record<TextRole, TextStyle>
}

/**
 * Face and size together, for styles: `{ ...typeScale.body.book, color: colors.greyScaleBlack2 }`.
 * Colour stays with each use, as it always has.
 */
export const typeScale: Record<TextRole, Record<TextWeight, TextStyle>> = (() => {
  const byWeight = {
    book: presetsOf(textBook),
    demi: presetsOf(textDemi),
    bold: presetsOf(textBold),
  }
  return Object.fromEntries(
    roles.map((role) => [
      role,
      { book: byWeight.book[role], demi: byWeight.demi[role], bold: byWeight.bold[role] },
    ]),
  ) as Record<TextRole, Record<TextWeight, TextStyle>>
})()
