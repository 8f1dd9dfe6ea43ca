import { Pressable, StyleSheet } from 'react-native'

import { colors } from '@/core/themes/colors'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import type { TypeOfPlant } from '@/app/data/models/type_of_plant_model'
import { spacing, Text } from '@/core/themes'

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text variant="body" weight="demi" color="greyScaleBlack1">
        {label}
      </Text>
    </Pressable>
  )
}

/** A crop row; where it leads is the screen's choice. */
export const menuItem = (crop: CatalogModel, onPress: (crop: CatalogModel) => void) => (
  <Row key={crop.id} label={crop.name} onPress={() => onPress(crop)} />
)

/** A plant-part row; where it leads is the screen's choice. */
export const menuItemPartPlant = (part: TypeOfPlant, onPress: (part: TypeOfPlant) => void) => (
  <Row key={part.id} label={part.name} onPress={() => onPress(part)} />
)

const styles = StyleSheet.create({
  // off-scale: a row is 16 across and 18 down
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyScaleLight,
  },
})
