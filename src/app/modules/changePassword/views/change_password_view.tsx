/*
 * Lets the user type a new password and its confirmation, and sends them with one button. Each
 * field change goes to the controller's form and the button starts handleSubmit, which checks,
 * sends and reports errors itself. On success the controller leaves for the main screen, so
 * nothing here navigates.
 */
import { StyleSheet, View } from 'react-native'

import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { ChangePasswordController } from '../controllers/change_password_controller'
import { PasswordFields } from '@/app/widgets/input/account_fields'
import { spacing } from '@/core/themes'

/** The new password after a reset code. */
export function ChangePasswordView() {
  const c = useController(ChangePasswordController)
  // Turns true only after both password checks pass and false again however the request ends.
  const loading = useRx(c.loading)
  return (
    <ScrollContainer title="Buat Password Baru" subtitle="" type="primary" bottomBar="">
      <View style={styles.body}>
        <PasswordFields type="primary" onChange={c.handleChange} />
        <View style={styles.gap} />
        <ButtonDefault
          text="Simpan"
          textColor={colors.white}
          backgroundColor={colors.mainDeepGreen}
          isLoading={loading}
          onPressed={() => void c.handleSubmit()}
        />
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  body: { margin: spacing.lg },
  gap: { height: 8 },
})
