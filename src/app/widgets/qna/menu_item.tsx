import { Pressable, StyleSheet, Text } from 'react-native'

import { Get } from '../../../core/get/get'
import { colors } from '../../../core/themes/colors'
import { textDemi } from '../../../core/themes/text_styles'
import type { CatalogModel } from '../../data/models/catalog_model'
import type { TypeOfPlant } from '../../data/models/type_of_plant_model'
import { Routes } from '../../routes/app_routes'

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  )
}

/** A crop row: it leads to the camera ("camera") or to the plant parts (any other type). */
export const menuItem = (crop: CatalogModel, { type = 'camera' }: { type?: string } = {}) => (
  <Row
    key={crop.id}
    label={crop.name}
    onPress={() =>
      void Get.toNamed(type === 'camera' ? Routes.CAMERA_DIAGNOSYS : Routes.PART_PLANT, crop)
    }
  />
)

/** A plant-part row: it leads to the questions for the crop and this part. */
export const menuItemPartPlant = (part: TypeOfPlant, plant: CatalogModel | undefined) => (
  <Row
    key={part.id}
    label={part.name}
    onPress={() => void Get.toNamed(Routes.QUESTIONS, { plant, part_plant: part })}
  />
)

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyScaleLight,
  },
  text: { ...textDemi, fontSize: 14, color: colors.greyScaleBlack1 },
})
