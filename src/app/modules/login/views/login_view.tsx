/*
 * Draws the password step of signing in. The phone and password fields report through one handler,
 * which stores each value in the controller's form under the field's name, and the button submits
 * that form. The phone number is filled in beforehand from the stored session, and the link beside
 * it leads back to where it was typed.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { PasswordField, PhoneField } from '@/app/widgets/input/account_fields'
import { LoginController } from '../controllers/login_controller'
import { thumbExtra } from '@/app/widgets/touch_area'
import { spacing, Text } from '@/core/themes'

export function LoginView() {
  const c = useController(LoginController)
  // Both values are replaced as a whole by the controller, and useRx redraws the view when that
  // happens.
  const loading = useRx(c.loading)
  const form = useRx(c.form)
  // The password field's name must stay equal to the form's key, because handleChange writes to
  // that key and signing in reads the password from it.
  return (
    <ScrollContainer title="Masuk Akun" subtitle="" type="primary" bottomBar="">
      <View style={styles.body}>
        <PhoneField
          value={form.phone_number}
          type="primary"
          onChange={c.handleChange}
          onChangeLink={c.changeNumber}
        />
        <PasswordField
          name="password"
          label="Password"
          withIcon
          marginBottom={false}
          type="primary"
          onChange={c.handleChange}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Lupa Password"
          onPress={c.forgotPassword}
          style={styles.forgot}
        >
          <Text variant="body" weight="bold" color="white">
            Lupa Password
          </Text>
        </Pressable>
        <ButtonDefault
          text="Masuk"
          textColor={colors.white}
          backgroundColor={colors.mainDeepGreen}
          isLoading={loading}
          onPressed={() => void c.handleSubmit()}
        />
      </View>
    </ScrollContainer>
  )
}

/**
 * Padding that enlarges the link's touch area above and below. The margins subtract the same
 * amount, so the visible gaps hold: with 12, for example, the top margin is 8 − 12 = −4, and −4 +
 * 12 gives 8 again.
 */
const forgotRoom = thumbExtra(20)

const styles = StyleSheet.create({
  body: { margin: spacing.lg },
  // Gaps of 8 above and 24 below the drawn line, with a thumb's height around it.
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: forgotRoom,
    marginTop: spacing.sm - forgotRoom,
    marginBottom: spacing.xl - forgotRoom,
  },
})
