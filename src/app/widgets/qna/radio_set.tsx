/*
 * Draws the choices of one question as radio rows, keeps the picked value under the question's
 * index, and passes each press on to the parent. The answers live only in this component's state:
 * the parent must keep it mounted while `index` changes, or the marks are lost.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { MultipleChoice } from '@/app/data/models/question_model'
import { RadioMark } from '../input/input_radio'
import { spacing, Text } from '@/core/themes'

interface Props {
  choices: readonly MultipleChoice[]
  /** Position of the question shown. */
  index: number
  onSelect: (index: number, value: string) => void
}

/** The answer of one question; it remembers the answer of every position it has shown. */
export function RadioSet({ choices, index, onSelect }: Props) {
  const [selectedByIndex, setSelectedByIndex] = useState<ReadonlyMap<number, string>>(new Map())
  // Undefined for a position not answered yet, which equals no choice's value, so no row is
  // marked.
  const selected = selectedByIndex.get(index)
  return (
    <View accessibilityRole="radiogroup">
      {choices.map((choice) => {
        // The value is also the row's key, so it must differ between choices.
        const value = choice.value
        const on = selected === value
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={choice.name}
            aria-checked={on}
            onPress={() => {
              // A copied map is a new reference, which React needs to draw again.
              setSelectedByIndex((previous) => new Map(previous).set(index, value))
              onSelect(index, value)
            }}
            style={styles.row}
          >
            <RadioMark on={on} />
            <Text variant="body" color="greyScaleBlack1">
              {choice.name}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.lg },
})
