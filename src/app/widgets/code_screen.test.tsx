/*
 * Runs the code screen with a real `OtpRegisterController` on top of a scripted phone auth, so
 * typing, the countdown and the resend link are tested together. Time is faked, and the count
 * moves only when the test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { renderInApp } from '../../../jest/render_in_app'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'
import { ScriptedPhoneAuth } from '../../../jest/scripted_phone_auth'
import { CodeScreen } from '@/app/widgets/code_screen'

jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

// Must come before the render: `CountDown` starts its interval on mount, and one started on the
// real clock would not follow `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('shows the number as typed, the digits in clear, and enables the resend link only after the countdown', () => {
  const auth = new ScriptedPhoneAuth()
  const c = new OtpRegisterController(auth)
  renderInApp(() => <CodeScreen controller={c} number="081234567890" />)

  expect(
    screen.getByText(
      'Kami telah mengirimkan 6 digit kode verifikasi melalui SMS ke nomor 081234567890',
    ),
  ).toBeTruthy()
  fireEvent.changeText(screen.getByLabelText('Kode verifikasi'), '12 3')
  expect(screen.getByText('1')).toBeTruthy()
  expect(screen.getByText('3')).toBeTruthy()
  expect(screen.getByLabelText('Kode verifikasi').props.value).toBe('123')

  expect(screen.getByLabelText('Kirim Ulang OTP').props.accessibilityState).toMatchObject({
    disabled: true,
  })
  // Pressing during the count must send nothing, so `sends` stays empty.
  fireEvent.press(screen.getByLabelText('Kirim Ulang OTP'))
  expect(auth.sends).toHaveLength(0)
  // `CountDown` reports its end one tick after zero: a count of 60 needs 61 ticks.
  act(() => jest.advanceTimersByTime(61_000))
  expect(c.canResend.value).toBe(true)
  expect(screen.getByLabelText('Kirim Ulang OTP').props.accessibilityState).toMatchObject({
    disabled: false,
  })
})
