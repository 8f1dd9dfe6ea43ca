import type { ReactNode } from 'react'
import type { ImageSourcePropType } from 'react-native'

/** Every input reports a change as the field's name and its new value. */
export type FieldChange<V = string> = (name: string, value: V) => void

export interface TextFieldProps {
  name: string
  /** "" hides the caption. */
  label?: string
  /** "primary" for a field on a green page; anything else ("light") for a white page. */
  type?: string
  hint?: string
  /** A picture or an element drawn at the left inside the field; "" for none. */
  prefixIcon?: ImageSourcePropType | ReactNode | ''
  initialValue?: string
  isNumber?: boolean
  isPassword?: boolean
  isDisabled?: boolean
  marginBottom?: boolean
  onChange: FieldChange
  /** A disabled field with this shows the "Ubah" link, which runs it. */
  onChangeLink?: () => void
}
