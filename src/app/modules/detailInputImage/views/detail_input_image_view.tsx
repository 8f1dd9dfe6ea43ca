/*
 * Shows one picture full screen under a bar with a close button. The address comes from the
 * controller; an empty one leads to a message, any other to the zoomable picture, which is given
 * the exact size left for it.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Get } from '@/core/get/get'
import { useOpenedController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { Icon } from '@/app/widgets/icon'
import { DetailInputImageController } from '../controllers/detail_input_image_controller'
import ZoomablePicture from './zoomable_picture'
import { Text } from '@/core/themes'

/**
 * Used both for the bar's style and for the height calculation, which must agree.
 */
const barHeight = 56

export function DetailInputImageView() {
  const { uri } = useOpenedController(DetailInputImageController)
  const window = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // The page pads itself by the same insets subtracted here. With a window 800 high, insets of 47
  // and 34 and the 56 bar, the picture gets 663.
  const bodyHeight = window.height - insets.top - insets.bottom - barHeight
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => Get.back()}
          style={styles.close}
        >
          <Icon name="icon_clear.png" size={30} color={colors.white} />
        </Pressable>
      </View>
      {uri === '' ? (
        <View style={styles.centre}>
          <Text variant="body" color="white">
            Gambar tidak dapat dimuat
          </Text>
        </View>
      ) : (
        <ZoomablePicture uri={uri} width={window.width} height={bodyHeight} />
      )}
    </View>
  )
}

/**
 * With its padding the 30-point cross takes touches over 48 by 48, while the negative vertical
 * margins bring its layout height back to 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyScaleBlack1 },
  bar: { height: barHeight, justifyContent: 'center', backgroundColor: colors.black },
  // The 30-point cross 16 from the edge, in a thumb-sized area around it.
  // off-scale: 7 + 9 sets the cross 16 from the edge; the 9s widen its touch area without moving it
  close: { marginLeft: 7, padding: 9, marginVertical: -9 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
