import { fireEvent, render, screen } from '@testing-library/react-native'

import { colors } from '@/core/themes/colors'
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
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Ya, Keluar' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})
