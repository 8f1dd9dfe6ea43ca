/*
 * Draws two filter chips above the consultation rows and keeps no state of its own. A chip press
 * goes to changeFilter, which replaces the controller's list; a row press goes to openItem, which
 * does the lookup and the navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textDemi } from '../../../../core/themes/text_styles'
import { ContactItem } from '../../../widgets/chat/contact_item'
import { ScrollContainer } from '../../../widgets/scaffoldContainer/scroll_container'
import {
  ConsultationController,
  finishedLabel,
  incomingLabel,
} from '../controllers/consultation_controller'

export function ConsultationView() {
  const c = useController(ConsultationController)

  // A plain function that returns an element, not a component, so it carries the key that map
  // needs. One comparison with c.filter decides both the colours and the selected state given to
  // accessibility.
  const labelFilter = (label: string) => {
    const chosen = c.filter === label
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        aria-selected={chosen}
        onPress={() => c.changeFilter(label)}
        style={[
          styles.chip,
          { backgroundColor: chosen ? colors.mainGreen : colors.greyScaleLight },
        ]}
      >
        <Text style={[styles.chipText, { color: chosen ? colors.white : colors.greyScaleBlack1 }]}>
          {label}
        </Text>
      </Pressable>
    )
  }

  // Room numbers may repeat, so the index completes each row key. The isBlocked flag is only
  // passed to the row; openItem makes the same check itself.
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

/**
 * The chip radius of 100 exceeds half the chip's height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: 16, paddingBottom: 16 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { ...textDemi, fontSize: 12 },
  rows: { marginTop: 16, gap: 16 },
})
