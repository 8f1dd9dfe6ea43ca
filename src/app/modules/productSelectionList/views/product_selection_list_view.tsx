import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Get } from '../../../../core/get/get'
import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textBook, textDemi } from '../../../../core/themes/text_styles'
import { Icon } from '../../../widgets/icon'
import { ProductSelectionListController } from '../controllers/product_selection_list_controller'

export function ProductSelectionListView() {
  useController(ProductSelectionListController)
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => Get.back()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          ProductSelectionListView
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>ProductSelectionListView is working</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textDemi, flex: 1, fontSize: 18, textAlign: 'center', color: colors.greyScaleBlack1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...textBook, fontSize: 20, color: colors.greyScaleBlack1 },
})
