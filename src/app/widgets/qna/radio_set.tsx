import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { textBook } from '../../../core/themes/text_styles'
import type { MultipleChoice } from '../../data/models/question_model'

interface Props {
  choices: readonly MultipleChoice[]
  /** Position of the question shown. */
  index: number
  onSelect: (index: number, value: string) => void
}

/** The answer of one question; it remembers the answer of every position it has shown. */
export function RadioSet({ choices, index, onSelect }: Props) {
  const [selectedByIndex, setSelectedByIndex] = useState<ReadonlyMap<number, string>>(new Map())
  const selected = selectedByIndex.get(index)
  return (
    <View accessibilityRole="radiogroup">
      {choices.map((choice) => {
        const value = choice.value
        const on = selected === value
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={choice.name}
            accessibilityState={{ checked: on }}
            onPress={() => {
              setSelectedByIndex((previous) => new Map(previous).set(index, value))
              onSelect(index, value)
            }}
            style={styles.row}
          >
            <View
              style={[styles.mark, { borderColor: on ? colors.mainGreen : colors.greyScaleGrey2 }]}
            >
              {on && <View style={styles.dot} />}
            </View>
            <Text style={styles.title}>{choice.name}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.mainGreen },
  title: { ...textBook, fontSize: 14, color: colors.greyScaleBlack1 },
})
