import { LockOutlineIcon, PersonOutlineIcon } from './field_icons'
import type { FieldChange } from './field_props'
import { InputText } from './input_text'

type PageTone = 'primary' | 'light'

/**
 * The phone number of the account forms. Signing in and registering show it fixed, with the
 * "Ubah" link that goes back to change it; the welcome page lets it be typed.
 */
export function PhoneField({
  value,
  type,
  onChange,
  onChangeLink,
}: {
  value: string
  type: PageTone
  onChange: FieldChange
  /** Given, the field is fixed and offers "Ubah"; left out, the number is typed here. */
  onChangeLink?: () => void
}) {
  const fixed = onChangeLink !== undefined
  return (
    <InputText
      name="phone_number"
      label="No. Telepon"
      hint="Contoh: 081234567890"
      prefixIcon={<PersonOutlineIcon />}
      isNumber
      isDisabled={fixed}
      initialValue={value}
      marginBottom
      type={type}
      onChange={onChange}
      onChangeLink={onChangeLink}
    />
  )
}

/** A hidden password the user may show; it starts empty every time. */
export function PasswordField({
  name,
  label,
  withIcon,
  marginBottom,
  type,
  onChange,
}: {
  name: 'password' | 'password_confirmation'
  label: string
  /** The lock at its left, where the form draws one. */
  withIcon: boolean
  marginBottom: boolean
  type: PageTone
  onChange: FieldChange
}) {
  return (
    <InputText
      name={name}
      label={label}
      hint="Masukan password"
      prefixIcon={withIcon ? <LockOutlineIcon /> : ''}
      isPassword
      initialValue=""
      marginBottom={marginBottom}
      type={type}
      onChange={onChange}
    />
  )
}

/** The new password and its confirmation, as both password forms ask for them. */
export function PasswordFields({ type, onChange }: { type: PageTone; onChange: FieldChange }) {
  return (
    <>
      <PasswordField
        name="password"
        label="Password"
        withIcon
        marginBottom
        type={type}
        onChange={onChange}
      />
      <PasswordField
        name="password_confirmation"
        label="Konfirmasi Password"
        withIcon
        marginBottom
        type={type}
        onChange={onChange}
      />
    </>
  )
}
