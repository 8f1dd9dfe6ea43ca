/*
 * Checks InputText through the rendered screen: what is obscured, what is reported, and where the
 * side controls go. The first group finds the input by its accessible name, presses or types, then
 * reads the props that reached the native field. The second group covers a hint that is too wide,
 * where nothing can be computed until layout events supply sizes, so its helper fires those by
 * hand before any assertion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { drawOn, textRoomCases } from '../../../../jest/screen_sizes'
import { InputText } from './input_text'

/**
 * Passed to queries for icons, the hint text and other elements hidden from accessibility; without
 * it a query may pass over them and a null result would prove nothing.
 */
const hidden = { includeHiddenElements: true }

describe('InputText', () => {
  afterEach(() => jest.restoreAllMocks())

  it('starts obscured with the "visibility off" eye; one tap shows the text', () => {
    render(
      <InputText
        name="password"
        label="Password"
        hint="Masukan password"
        isPassword
        onChange={jest.fn()}
      />,
    )
    const field = screen.getByLabelText('Password')
    expect(field.props.secureTextEntry).toBe(true)
    // The icon shows the present state while the button's label names what a tap will do, so the
    // two change together on each press.
    expect(screen.getByTestId('icon_visibility_off.png', hidden)).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }))
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false)
    expect(screen.getByTestId('icon_visibility.png', hidden)).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Sembunyikan password' })).toBeTruthy()
  })

  it('never obscures nor shows an eye for a plain field', () => {
    render(<InputText name="name" label="Nama" onChange={jest.fn()} />)
    // The obscured state starts as true here too; it counts only together with isPassword.
    expect(screen.getByLabelText('Nama').props.secureTextEntry).toBe(false)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('reports every edit as (name, whole text) and starts with the initial value', () => {
    const onChange = jest.fn()
    render(<InputText name="full_name" label="Nama" initialValue="Budi" onChange={onChange} />)
    const field = screen.getByLabelText('Nama')
    // The initial text goes in as defaultValue, so the input holds its own text afterwards and the
    // edits below do not depend on a value being passed back.
    expect(field.props.defaultValue).toBe('Budi')
    fireEvent.changeText(field, 'Budi S')
    fireEvent.changeText(field, '')
    // Comparing the whole call list also proves the order, and that emptying the field is reported
    // as '' rather than skipped.
    expect(onChange.mock.calls).toEqual([
      ['full_name', 'Budi S'],
      ['full_name', ''],
    ])
  })

  // The link needs both conditions: a disabled field and an action. Each of the last two rows
  // takes one of them away.
  it.each([
    ['disabled with a link action', true, true, true],
    ['editable with a link action', false, true, false],
    ['disabled without one', true, false, false],
  ])('%s: "Ubah" shown %p', (_case, isDisabled, withLink, shown) => {
    render(
      <InputText
        name="phone_number"
        label=""
        hint="Nomor"
        isDisabled={isDisabled}
        onChange={jest.fn()}
        onChangeLink={withLink ? jest.fn() : undefined}
      />,
    )
    expect(screen.queryByText('Ubah') !== null).toBe(shown)
    // With an empty label the field is found by its hint, which then serves as its accessible
    // name.
    expect(screen.getByLabelText('Nomor').props.editable).toBe(!isDisabled)
  })

  it('"Ubah" runs the action the caller gave', () => {
    const change = jest.fn()
    render(
      <InputText
        name="nomor"
        label="Nomor HP"
        isDisabled
        onChange={jest.fn()}
        onChangeLink={change}
      />,
    )
    fireEvent.press(screen.getByText('Ubah'))
    expect(change).toHaveBeenCalledTimes(1)
  })

  it('hides the caption when the label is empty and uses the numeric keyboard on request', () => {
    render(<InputText name="phone_number" label="" hint="08xxx" isNumber onChange={jest.fn()} />)
    expect(screen.getByLabelText('08xxx').props.keyboardType).toBe('number-pad')
    // The text that measures the hint is hidden, so this query without `hidden` would find only a
    // visible caption.
    expect(screen.queryByText('08xxx')).toBeNull()
  })

  it.each(textRoomCases)(
    'on %s a fixed number has its icon and "Ubah" inside the box: %p',
    (_, width, fontScale, inside) => {
      drawOn(width, fontScale)
      render(
        <InputText
          name="phone_number"
          label="No. Telepon"
          prefixIcon={<Text testID="person-icon" />}
          initialValue="081234567890"
          isDisabled
          onChange={jest.fn()}
          onChangeLink={jest.fn()}
        />,
      )
      // The field's box: the first drawn view round the input.
      let box = screen.getByLabelText('No. Telepon').parent
      // Component wrappers between the input and its box have a function or object as type; only a
      // host view has the string 'View', so the climb stops at the box.
      while (box && (box.type as string) !== 'View') box = box.parent
      const link = screen.getByRole('link', { name: 'Ubah' })
      // The link is drawn in both layouts, so the test looks for that very node among the box's
      // descendants: one match inside, none when it sits below.
      expect(box?.findAll((node) => node === link)).toHaveLength(inside ? 1 : 0)
      expect(screen.queryByTestId('person-icon', hidden) !== null).toBe(inside)
    },
  )
})

describe('a hint longer than its field', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  })

  /** The password field with its hint measured `natural` wide and the input `inputWidth`. */
  function drawField(natural: number, inputWidth: number) {
    const onChange = jest.fn()
    render(
      <InputText
        name="password"
        label="Password"
        hint="Masukan password"
        isPassword
        onChange={onChange}
      />,
    )
    // getByText fails on two matches; at this point only the measuring text carries the hint,
    // since the fitted copy appears after both sizes are known.
    fireEvent(screen.getByText('Masukan password', hidden), 'layout', layout(natural))
    fireEvent(screen.getByLabelText('Password'), 'layout', layout(inputWidth))
    return onChange
  }

  const drawnHint = () => screen.queryByTestId('fitted-hint', hidden)

  it('is drawn whole on one line at the share of its size that fits', () => {
    // 200 of room less the 14 and 44 of the text's insets: 142 for a 160-wide hint.
    drawField(160, 200)
    const hint = drawnHint()
    expect(hint?.props.children).toBe('Masukan password')
    expect(hint?.props.numberOfLines).toBe(1)
    // The expected share is below the bare ratio 142 / 160 = 0.8875: at 0.86 the hint takes 137.6
    // of the 142 available, and the 14-point text becomes 12.04.
    expect(StyleSheet.flatten(hint?.props.style).fontSize).toBeCloseTo(14 * 0.86)
    // The field keeps the hint as its placeholder, for a screen reader, but does not draw it.
    const field = screen.getByLabelText('Password')
    expect(field.props.placeholder).toBe('Masukan password')
    expect(field.props.placeholderTextColor).toBe('transparent')
  })

  it('goes as soon as something is typed and comes back when the field is emptied', () => {
    const onChange = drawField(160, 200)
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia')
    // Typing hides the hint though its share is still below 1; the measured sizes are kept, so
    // emptying the field brings it back without a new layout event.
    expect(drawnHint()).toBeNull()
    expect(onChange).toHaveBeenCalledWith('password', 'rahasia')
    fireEvent.changeText(screen.getByLabelText('Password'), '')
    expect(drawnHint()).not.toBeNull()
  })

  it('that fits is the field’s own placeholder, as designed', () => {
    // 120 is within the 142 of room, so no smaller copy is needed.
    drawField(120, 200)
    expect(drawnHint()).toBeNull()
    expect(screen.getByLabelText('Password').props.placeholderTextColor).not.toBe('transparent')
  })
})
