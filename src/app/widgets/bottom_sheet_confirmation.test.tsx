/*
 * Checks the confirmation sheet through what a user meets: the colours per type, the texts, the
 * action behind each button and the layout of the two buttons. Each case draws the sheet through
 * one helper that hands back the two mocked actions, and the layout cases set the screen size
 * before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { colors } from '@/core/themes/colors'
import { drawOn, textRoomCases } from '../../../jest/screen_sizes'
import { BottomSheetConfirmation } from './bottom_sheet_confirmation'

function renderSheet(type: string) {
  const onCancel = jest.fn()
  const onConfirm = jest.fn()
  render(
    <BottomSheetConfirmation
      title="Keluar Akun"
      description="Apakah anda yakin ingin keluar?"
      height={300}
      textCancel="Batal"
      textConfirm="Ya, Keluar"
      onCancel={onCancel}
      onConfirm={onConfirm}
      type={type}
    />,
  )
  return { onCancel, onConfirm }
}

describe('BottomSheetConfirmation', () => {
  afterEach(() => jest.restoreAllMocks())

  // The two buttons use the same pair of colours the other way round: cancel has the light fill
  // with the main text, confirm the main fill with the light text.
  it.each([
    ['basic', colors.mainGreen, colors.mainGreenLight],
    ['Logout', colors.alertDanger, colors.alertDangerLight],
    ['anything else', colors.alertDanger, colors.alertDangerLight],
  ])('type %p paints the buttons in %p / %p', (type, main, light) => {
    renderSheet(type)
    expect(screen.getByRole('button', { name: 'Batal' })).toHaveStyle({ backgroundColor: light })
    expect(screen.getByText('Batal')).toHaveStyle({ color: main })
    expect(screen.getByRole('button', { name: 'Ya, Keluar' })).toHaveStyle({
      backgroundColor: main,
    })
    expect(screen.getByText('Ya, Keluar')).toHaveStyle({ color: light })
  })

  it('runs the action of each button and shows the texts', () => {
    const { onCancel, onConfirm } = renderSheet('basic')
    expect(screen.getByText('Keluar Akun')).toBeTruthy()
    expect(screen.getByText('Apakah anda yakin ingin keluar?')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    // Checked between the two presses, so swapped actions would fail here.
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Ya, Keluar' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it.each(textRoomCases)(
    'on %s puts the buttons side by side: %p',
    (_, width, fontScale, roomy) => {
      drawOn(width, fontScale)
      const direction = roomy ? 'row' : 'column'
      renderSheet('basic')
      const row = StyleSheet.flatten(screen.getByTestId('confirmation-buttons').props.style)
      // The stacked style names no direction, and React Native then lays out in a column, hence
      // the fallback.
      expect(row.flexDirection ?? 'column').toBe(direction)
      // Stacked, each button takes the whole width; side by side each leaves room to the other.
      const widths = screen
        .getByTestId('confirmation-buttons')
        .children.map((box) =>
          typeof box === 'string' ? box : StyleSheet.flatten(box.props.style).width,
        )
      // The share is taken from the window's width: at 400 each button is 160 wide. Stacked, the
      // width is the string '100%'.
      const each = direction === 'row' ? width * 0.4 : '100%'
      expect(widths).toEqual([each, each])
    },
  )
})
