/*
 * Reads the chosen chip from the accessibility roles at the start, after a tap and after a
 * rerender with another value. Together the cases fix that the component takes a starting value
 * and from then on owns its selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { RadioSelect, type RadioOption } from './input_radio'

const options: RadioOption[] = [
  { _id: 'Pria', name: 'Pria' },
  { _id: 'Wanita', name: 'Wanita' },
]

/**
 * Returns a list, so that two chips checked at once would fail a test as well.
 */
const checkedNames = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)

describe('RadioSelect', () => {
  it.each([
    ['""', '' as const, []],
    ['Wanita', options[1], ['Wanita']],
  ])('with value %s shows %p on', (_label, value, on) => {
    render(
      <RadioSelect
        label="Jenis Kelamin"
        name="jk"
        options={options}
        value={value}
        onChange={jest.fn()}
      />,
    )
    expect(checkedNames()).toEqual(on)
  })

  it('moves the selection on tap and reports the whole option', () => {
    const onChange = jest.fn()
    render(
      <RadioSelect
        label="Jenis Kelamin"
        name="jk"
        options={options}
        value=""
        onChange={onChange}
      />,
    )
    fireEvent.press(screen.getByRole('radio', { name: 'Pria' }))
    expect(checkedNames()).toEqual(['Pria'])
    expect(onChange).toHaveBeenLastCalledWith('jk', { _id: 'Pria', name: 'Pria' })
  })

  it('takes its value once: a later value from the screen does not move the selection', () => {
    const { rerender } = render(
      <RadioSelect
        label="Jenis Kelamin"
        name="jk"
        options={options}
        value={options[0]}
        onChange={jest.fn()}
      />,
    )
    // `rerender` keeps the mounted component and its state; a fresh `render` would start again
    // with "Wanita".
    rerender(
      <RadioSelect
        label="Jenis Kelamin"
        name="jk"
        options={options}
        value={options[1]}
        onChange={jest.fn()}
      />,
    )
    expect(checkedNames()).toEqual(['Pria'])
  })
})
