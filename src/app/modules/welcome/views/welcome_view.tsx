/*
 * Shows the welcome page, where a phone number starts the sign-in. The field passes its name and
 * text to handleChange, which keeps them in the controller's form, and handleSubmit reads the
 * number from there. The controller then decides what follows: an error message, the login page or
 * the sheet that offers registration.
 */
import { StyleSheet, Text, View } from 'react-native'

import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { WelcomeContainer } from '@/app/widgets/scaffoldContainer/welcome_container'
import { WelcomeController } from '../controllers/welcome_controller'
import { PhoneField } from '@/app/widgets/input/account_fields'
import { spacing, typeScale } from '@/core/themes'

export function WelcomeView() {
  const c = useController(WelcomeController)
  // Follows the pending state of the number lookup, so the button is released after a failure too.
  const loading = useRx(c.loading)
  return (
    <WelcomeContainer>
      <View style={styles.column}>
        <Text style={styles.title}>Selamat Datang!</Text>
        <Text style={styles.lead}>Silahkan masukan nomor telepon Anda.</Text>
        <PhoneField
          value={c.form.value.phone_number}
          // The page is white: a "primary" (white) caption would not be seen on it.
          type="light"
          onChange={c.handleChange}
        />
        <ButtonDefault
          text="Selanjutnya"
          icon=""
          textColor={colors.white}
          backgroundColor={colors.mainDeepGreen}
          isDisabled={false}
          isLoading={loading}
          onPressed={() => void c.handleSubmit()}
        />
      </View>
    </WelcomeContainer>
  )
}

/**
 * Without flex: 1 the column would be as tall as its content, leaving justifyContent no room to
 * centre it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  title: { ...typeScale.display.bold, color: colors.mainGreen, marginBottom: spacing.sm },
  lead: { ...typeScale.body.book, color: colors.mainGreen, marginBottom: spacing.xl },
})
