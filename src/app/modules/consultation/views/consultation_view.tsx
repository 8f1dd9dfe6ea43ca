import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ContactItem } from '@/app/widgets/chat/contact_item'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { ThumbArea, thumbSlop } from '@/app/widgets/touch_area'
import {
  ConsultationController,
  finishedLabel,
  incomingLabel,
} from '../controllers/consultation_controller'
import { radius, spacing, typeScale } from '@/core/themes'

export function ConsultationView() {
  const c = useController(ConsultationController)

  const labelFilter = (label: string) => {
    const chosen = c.filter === label
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        aria-selected={chosen}
        onPress={() => c.changeFilter(label)}
        hitSlop={thumbSlop(chipHeight)}
        style={[
          styles.chip,
          { backgroundColor: chosen ? colors.mainGreen : colors.greyScaleLight },
        ]}
      >
        <ThumbArea height={chipHeight} />
        <Text style={[styles.chipText, { color: chosen ? colors.white : colors.greyScaleBlack1 }]}>
          {label}
        </Text>
      </Pressable>
    )
  }

  return (
    <ScrollContainer title="Konsultasi" type="light">
      <View style={styles.body}>
        <View style={styles.chips}>{[incomingLabel, finishedLabel].map(labelFilter)}</View>
        <View style={styles.rows}>
          {c.consultationList.map((item, index) => (
            <ContactItem
              key={`${item.room}-${index}`}
              item={item}
              isBlocked={c.isBlocked(item)}
              onPress={() => void c.openItem(item)}
            />
          ))}
        </View>
      </View>
    </ScrollContainer>
  )
}

/** A 12-point line with 8 above and below, as drawn. */
const chipHeight = 32

const styles = StyleSheet.create({
  body: { marginHorizontal: spacing.lg, paddingBottom: spacing.lg },
  // Large text puts the second chip under the first instead of past the screen's edge.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chipText: { ...typeScale.caption.demi },
  rows: { marginTop: spacing.lg, gap: spacing.lg },
})
