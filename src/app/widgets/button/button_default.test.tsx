/*
 * Checks the action button in the four combinations of disabled and loading, then its optional
 * icon. Each combination is judged by fill, spinner, caption, accessibility state and whether a
 * press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { colors } from '@/core/themes/colors'
import { ButtonDefault } from './button_default'

describe('ButtonDefault', () => {
  // Disabled alone decides the fill, so a button that is both disabled and loading is grey with a
  // spinner. A press counts only when neither is set.
  it.each([
    { isDisabled: false, isLoading: false, fill: colors.mainGreen, spinner: false, reacts: true },
    {
      isDisabled: true,
      isLoading: false,
      fill: colors.greyScaleGrey3,
      spinner: false,
      reacts: false,
    },
    { isDisabled: false, isLoading: true, fill: colors.mainGreen, spinner: true, reacts: false },
    {
      isDisabled: true,
      isLoading: true,
      fill: colors.greyScaleGrey3,
      spinner: true,
      reacts: false,
    },
  ])(
    'disabled $isDisabled, loading $isLoading',
    ({ isDisabled, isLoading, fill, spinner, reacts }) => {
      const onPressed = jest.fn()
      render(
        <ButtonDefault
          text="Masuk"
          textColor={colors.white}
          backgroundColor={colors.mainGreen}
          onPressed={onPressed}
          isDisabled={isDisabled}
          isLoading={isLoading}
        />,
      )
      // Found by its accessibility label, which stays while the spinner stands in for the caption.
      const button = screen.getByRole('button', { name: 'Masuk' })
      expect(button).toHaveStyle({ backgroundColor: fill })
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner)
      if (reacts) expect(button).toBeEnabled()
      else expect(button).toBeDisabled()
      if (isLoading) expect(button).toBeBusy()
      else expect(button).not.toBeBusy()
      expect(screen.queryByText('Masuk') !== null).toBe(!spinner)
      fireEvent.press(button)
      expect(onPressed).toHaveBeenCalledTimes(reacts ? 1 : 0)
    },
  )

  it('shows a shipped icon before the caption, and none for an unknown name', () => {
    const { rerender } = render(
      <ButtonDefault text="Lihat" icon="icon_search.png" onPressed={jest.fn()} />,
    )
    // The icon is hidden from screen readers, and the query skips such elements unless told
    // otherwise. The absence check below needs the option too, or it would pass even with an icon
    // drawn.
    expect(screen.getByTestId('icon_search.png', { includeHiddenElements: true })).toBeTruthy()
    rerender(<ButtonDefault text="Lihat" icon="tidak_ada.png" onPressed={jest.fn()} />)
    expect(screen.queryByTestId('tidak_ada.png', { includeHiddenElements: true })).toBeNull()
    expect(screen.getByText('Lihat')).toBeTruthy()
  })
})
