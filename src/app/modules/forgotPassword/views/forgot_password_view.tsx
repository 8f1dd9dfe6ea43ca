import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '../../../../core/get/get'
import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { Icon } from '../../../widgets/icon'
import { ForgotPasswordController } from '../controllers/forgot_password_controller'

/** The bare reset landing page: an app bar with its back arrow and one line. */
export function ForgotPasswordView() {
  useController(ForgotPasswordController)
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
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
          ForgotPasswordView
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>ForgotPasswordView is working</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.greyScaleBlack1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, color: colors.greyScaleBlack1 },
})
