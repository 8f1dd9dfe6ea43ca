/*
 * Checks the account form fields by rendering them and finding them through their labels and
 * roles, as a user would. The phone field is tested in both of its modes, fixed and typed; the
 * password pair is tested for the name each field reports and for hidden text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { PasswordFields, PhoneField } from './account_fields'

describe('PhoneField', () => {
  it('is fixed with "Ubah" when the form offers a way back to change it', () => {
    // Passing this handler is what fixes the field; no separate flag is set.
    const changeNumber = jest.fn()
    render(
      <PhoneField
        value="081234567890"
        type="primary"
        onChange={jest.fn()}
        onChangeLink={changeNumber}
      />,
    )
    const field = screen.getByLabelText('No. Telepon')
    expect(field.props.editable).toBe(false)
    // The number is looked up in `defaultValue` because the field takes it as a starting value.
    expect(field.props.defaultValue).toBe('081234567890')
    fireEvent.press(screen.getByRole('link', { name: 'Ubah' }))
    expect(changeNumber).toHaveBeenCalledTimes(1)
  })

  it('takes a typed number under "phone_number" on a digit keyboard otherwise', () => {
    const onChange = jest.fn()
    render(<PhoneField value="" type="light" onChange={onChange} />)
    const field = screen.getByLabelText('No. Telepon')
    expect(field.props.editable).toBe(true)
    expect(field.props.keyboardType).toBe('number-pad')
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('link', { name: 'Ubah' })).toBeNull()
    fireEvent.changeText(field, '0812')
    expect(onChange).toHaveBeenCalledWith('phone_number', '0812')
  })
})

describe('PasswordFields', () => {
  it('asks for the password and its confirmation, hidden, each under its own key', () => {
    const onChange = jest.fn()
    render(<PasswordFields type="light" onChange={onChange} />)
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia1')
    fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), 'rahasia2')
    // Comparing the whole call list also proves the order and that nothing else was reported. The
    // two typed values differ, so swapped keys would fail here.
    expect(onChange.mock.calls).toEqual([
      ['password', 'rahasia1'],
      ['password_confirmation', 'rahasia2'],
    ])
    // Read after typing, so this also shows that entering text does not reveal it.
    for (const label of ['Password', 'Konfirmasi Password']) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true)
    }
  })
})
