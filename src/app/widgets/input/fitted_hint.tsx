import { useState, type ReactElement } from 'react'
import { StyleSheet, Text, View, type TextStyle } from 'react-native'

import { textFigure, textLength } from '@/core/themes'
import { drawnLayout } from '../drawn_layout'

/** The smallest share of its size a hint is drawn at; below it, it is cut as before. */
const smallestShare = 0.5
/** Below this share a hint allowed more lines takes one more instead of shrinking further. */
const readableShare = 0.7
/** Words do not break where the width would: a wrapped hint counts on this much of each line. */
const wrappedFill = 0.85

/**
 * The share of its size a one-line hint `natural` wide is drawn at to fit `room`: whole when
 * it fits or nothing is measured yet, a little under the exact ratio, since a face's width
 * does not shrink quite in step with its size.
 */
export function hintShare(natural: number, room: number): number {
  if (natural <= 0 || room <= 0 || natural <= room) return 1
  return Math.max(smallestShare, Math.floor((room / natural) * 0.97 * 100) / 100)
}

/**
 * The share and the lines a hint `natural` wide on one line takes in `room`, on up to
 * `maxLines` lines: the fewest lines at which it stays readable, else the most.
 */
export function hintFit(
  natural: number,
  room: number,
  maxLines: number,
): { share: number; lines: number } {
  for (let lines = 1; ; lines++) {
    const share = hintShare(natural, lines === 1 ? room : room * lines * wrappedFill)
    if (share >= readableShare || lines >= maxLines) return { share, lines }
  }
}

interface HintFit {
  /** The share of the field's text size the hint is drawn at (1: the field's own hint). */
  share: number
  /** The lines it is drawn on. */
  lines: number
  /** Measures the hint at the field's size, wherever that is drawn. */
  probe: ReactElement
}

/**
 * A field's hint kept on one line and whole: measured at the field's text size (large text
 * and the root font size included), and when wider than the field's room, drawn smaller by
 * `FittedHint` instead of being cut or wrapped. The text stays the field's placeholder, so a
 * screen reader and a search for it still find it.
 */
export function useHintFit(hint: string, face: TextStyle, room: number, maxLines = 1): HintFit {
  const [natural, setNatural] = useState(0)
  const probe = (
    <View style={styles.probeClip} aria-hidden pointerEvents="none">
      <View style={styles.probeRoom}>
        <Text
          style={[face, styles.probeText]}
          onLayout={(event) => {
            const drawn = drawnLayout(event)
            if (drawn) setNatural(drawn.width)
          }}
        >
          {hint}
        </Text>
      </View>
    </View>
  )
  const fit = hint === '' ? { share: 1, lines: 1 } : hintFit(natural, room, maxLines)
  return { ...fit, probe }
}

interface FittedHintProps {
  hint: string
  /** The field's text face; its size is taken as the figure at 1× (`size`). */
  face: TextStyle
  size: number
  share: number
  lines?: number
  color: string
  /** Where the field's text starts and ends inside it. */
  left: number
  right: number
}

/** The hint drawn at `share` of the field's size over the empty field, which hides its own. */
export function FittedHint({
  hint,
  face,
  size,
  share,
  lines = 1,
  color,
  left,
  right,
}: FittedHintProps) {
  const faceLine = textFigure(face.lineHeight)
  const line = faceLine === undefined ? undefined : textLength(faceLine * share)
  return (
    <View style={[styles.over, { left, right }]} aria-hidden pointerEvents="none">
      <Text
        style={[
          face,
          { fontSize: textLength(size * share), color },
          line !== undefined && { lineHeight: line },
        ]}
        numberOfLines={lines}
        testID="fitted-hint"
      >
        {hint}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  // Nothing of the probe is seen or takes room: its wide box only lets the hint run on one line.
  probeClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  probeRoom: { width: 10000, alignItems: 'flex-start' },
  probeText: { flexShrink: 0 },
  over: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
})
