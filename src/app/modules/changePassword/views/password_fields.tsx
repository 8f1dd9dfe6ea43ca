/*
 * Renders a password field and its confirmation, reporting both through one onChange. The names
 * must match the keys of PasswordForm, because handleChange stores each value under the name it
 * gets; under another name the form's own entry would stay empty and the submit checks would
 * refuse it.
 */
import type { FieldChange } from '../../../widgets/input/field_props'
import { InputText } from '../../../widgets/input/input_text'
import { LockOutlineIcon } from '../../welcome/views/field_icons'

/** The two password fields shared by both password forms; `type` follows the page's colour. */
export function PasswordFields({
  type,
  onChange,
}: {
  type: 'primary' | 'light'
  onChange: FieldChange
}) {
  return (
    <>
      <InputText
        label="Password"
        hint="Masukan password"
        name="password"
        prefixIcon={<LockOutlineIcon />}
        isNumber={false}
        isPassword
        isDisabled={false}
        initialValue=""
        marginBottom
        type={type}
        onChange={onChange}
      />
      <InputText
        label="Konfirmasi Password"
        hint="Masukan password"
        name="password_confirmation"
        prefixIcon={<LockOutlineIcon />}
        isNumber={false}
        isPassword
        isDisabled={false}
        initialValue=""
        marginBottom
        type={type}
        onChange={onChange}
      />
    </>
  )
}
