/*
 * Shows the password form for a user who is already signed in, with the fields and the button
 * wired to the controller. The checks and the request come from the shared base controller;
 * success only shows a message, so the user stays on this page.
 */
import { StyleSheet, View } from 'react-native'

import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { PasswordFields } from '@/app/widgets/input/account_fields'
import { ChangePasswordProfileController } from '../controllers/change_password_profile_controller'
import { spacing } from '@/core/themes'

/** A signed-in user's password change, opened from the profile tab. */
export function ChangePasswordProfileView() {
  // handleChange is an arrow function field, so it keeps its controller when handed to the fields
  // unwrapped.
  const c = useController(ChangePasswordProfileController)
  // A password under 8 characters or a mismatch returns before loading is set, so the button does
  // not spin for either.
  const loading = useRx(c.loading)
  return (
    <ScrollContainer title="Ubah Password" subtitle="" type="light" bottomBar="">
      <View style={styles.body}>
        {/* The page is white: white ("primary") captions would not be seen on it. */}
        <PasswordFields type="light" onChange={c.handleChange} />
        <View style={styles.button}>
          <ButtonDefault
            text="Simpan"
            textColor={colors.white}
            backgroundColor={colors.mainGreen}
            isLoading={loading}
            onPressed={() => void c.handleSubmit()}
          />
        </View>
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  body: { margin: spacing.lg, justifyContent: 'center' },
  button: { height: 60, marginVertical: spacing.lg, justifyContent: 'center' },
})
