import { errorText, failureKind } from '@/core/api/api_error'
import { Get } from '@/core/get/get'
import type { SnackbarOptions } from '@/core/get/snackbar'
import { colors } from '@/core/themes/colors'

/** Identifies the double-back-to-exit alert, so the guard can ask whether it is showing. */
export const exitAlertId = 'exit-alert'

/** The alert of the double-back-to-exit guard; built here, shown by the main shell. */
export const snackBarAlert: SnackbarOptions = {
  id: exitAlertId,
  message: 'Tekan kembali dua kali untuk keluar',
  background: colors.greyScaleBlack1,
  radius: 8,
  centered: true,
  durationMs: 2000,
  animationMs: 300,
}

// Until then, error snackbars give way to the one showing (see `holdErrors`).
let holdUntil = 0

/** The app's two feedback snackbars; messages are shown exactly as given. */
export const SnackbarDefault = {
  snackbarError(message: string): void {
    if (Date.now() < holdUntil) return
    Get.showSnackbar({
      title: 'Gagal',
      message,
      background: colors.alertDanger,
      durationMs: 3000,
      animationMs: 1000,
    })
  },

  snackbarSuccess(title: string, message: string): void {
    Get.showSnackbar({
      title,
      message,
      background: colors.alertSuccess,
      durationMs: 2000,
      animationMs: 500,
    })
  },

  /**
   * Keeps the error showing now on screen for `ms`: the failures that screens closed a
   * moment ago still report would only hide it.
   */
  holdErrors(ms: number): void {
    holdUntil = Date.now() + ms
  },

  snackBarAlert,
}

/** A read that did not come through, in the error snackbar. */
export function sayFailure(failure: unknown): void {
  SnackbarDefault.snackbarError(errorText(failure))
}

/** The same, but a refusal says nothing: the screen shows that it has nothing instead. */
export function sayUnlessRefused(failure: unknown): void {
  if (failureKind(failure) !== 'refused') sayFailure(failure)
}
