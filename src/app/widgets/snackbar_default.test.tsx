/*
 * Checks the two feedback snackbars and the exit alert by what they leave in `Get` and by what
 * `SnackbarHost` draws from it. The cases that render show the snackbar first and mount the host
 * afterwards, so the host has to pick up one that is already current. `Get` is shared by all the
 * cases, which is why it is reset before and after each.
 */
import { act, render, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { SnackbarHost } from '@/core/get/snackbar_host'
import { colors } from '@/core/themes/colors'
import { SnackbarDefault, snackBarAlert } from './snackbar_default'

describe('SnackbarDefault', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    Get.reset()
  })
  afterEach(() => {
    // A host may still be mounted here, so the reset runs in `act` to let it redraw within the
    // test.
    act(() => Get.reset())
    jest.useRealTimers()
  })

  it.each([
    [
      'error',
      () => SnackbarDefault.snackbarError('Tidak ada Jaringan'),
      'Gagal',
      'Tidak ada Jaringan',
      colors.alertDanger,
      3000,
      1000,
    ],
    [
      'success',
      () => SnackbarDefault.snackbarSuccess('Berhasil', 'Data tersimpan'),
      'Berhasil',
      'Data tersimpan',
      colors.alertSuccess,
      2000,
      500,
    ],
  ])(
    '%s shows its title, message, colour and timing',
    (_kind, show, title, message, background, durationMs, animationMs) => {
      show()
      // Compares only the fields listed, so others on the current snackbar do not matter.
      expect(Get.snackbars.current).toMatchObject({
        title,
        message,
        background,
        durationMs,
        animationMs,
      })
      render(<SnackbarHost />)
      expect(screen.getByText(title)).toBeTruthy()
      expect(screen.getByText(message)).toBeTruthy()
      // A screen reader hears the whole of it, not the title alone.
      expect(screen.getByLabelText(`${title}, ${message}`)).toBeTruthy()
    },
  )

  it('shows the title "Gagal" even for an empty message', () => {
    // Shown at once because no hold is active: `holdUntil` starts at 0 and nothing here calls
    // `holdErrors`.
    SnackbarDefault.snackbarError('')
    render(<SnackbarHost />)
    expect(screen.getByText('Gagal')).toBeTruthy()
    expect(Get.snackbars.current?.message).toBe('')
  })

  it('builds the exit alert without showing it', () => {
    expect(Get.snackbars.current).toBeUndefined()
    expect(snackBarAlert).toMatchObject({
      id: 'exit-alert',
      message: 'Tekan kembali dua kali untuk keluar',
      background: colors.greyScaleBlack1,
      radius: 8,
      centered: true,
    })
    Get.showSnackbar(snackBarAlert)
    expect(Get.snackbars.isShowing('exit-alert')).toBe(true)
  })
})
