/*
 * Shows the picture full screen with a bar of two buttons over its lower edge. The left one
 * discards the picture by going back, the right one calls confirm(), which replaces this screen
 * with the diagnosis waiting screen. Both the image and the send button depend on the same path.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useOpenedController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { Icon } from '@/app/widgets/icon'
import { PreviewCameraDiagnosisController } from '../controllers/preview_camera_diagnosis_controller'
import { radius, spacing } from '@/core/themes'

export function PreviewCameraDiagnosisView() {
  const c = useOpenedController(PreviewCameraDiagnosisController)
  // A missing file and an empty path both end as '', so the two checks below need to test one
  // value only.
  const path = c.file?.path ?? ''
  // With no path the image is left out and sending is disabled, while discarding still works, so
  // the user can always leave. The bar comes after the image in the tree and is therefore painted
  // on top of it.
  return (
    <View style={styles.page}>
      {path !== '' && (
        <Image
          source={{ uri: path }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityLabel="Foto tanaman"
        />
      )}
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Buang foto"
          onPress={() => Get.back()}
          style={[styles.button, { backgroundColor: colors.alertDangerLight }]}
        >
          <Icon name="icon_clear.png" size={32} color={colors.alertDanger} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kirim foto"
          disabled={path === ''}
          onPress={() => c.confirm()}
          style={[styles.button, { backgroundColor: colors.alertSuccess }]}
        >
          <Icon name="icon_check.png" size={32} color={colors.white} />
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyScaleBlack1 },
  // off-scale: the two round buttons sit 40 in from the sides
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 144,
    padding: spacing.lg,
    paddingHorizontal: 40,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // off-scale: the round buttons are padded 10 round their marks
  button: { borderRadius: radius.pill, padding: 10 },
})
