/*
 * Checks the number conversion, then plays the registration and password-reset code flows against
 * a scripted phone SDK. A test starts a send, which opens a waiting dialog, and fires the SDK
 * callbacks by hand through auth.last in the order the case needs. What the user would see is read
 * from the route stack, the snackbars and the controller's Rx values. Sign-ins settle through
 * promises, so tests that depend on one await flush before asserting.
 */
import { Get } from '@/core/get/get'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { Routes } from '@/app/routes/app_routes'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'
import { ScriptedPhoneAuth } from '../../../jest/scripted_phone_auth'
import { makePhoneNumber } from '@/app/controllers/make_phone_number'
import { OtpController } from '@/app/controllers/otp_controller'
import { accountJson } from '../../../jest/records'

// The phone SDK has no native side under jest; every controller here gets a scripted one.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

const stub = () => null
const routeNames = [
  Routes.WELCOME,
  Routes.LOGIN,
  Routes.OTP,
  Routes.OTP_REGISTER,
  Routes.REGISTER,
  Routes.CHANGE_PASSWORD,
]

let snackbars: { title?: string; message: string }[]

beforeEach(() => {
  Get.reset(routeNames.map((name) => ({ name, view: stub })))
  snackbars = []
  jest.spyOn(Get, 'showSnackbar').mockImplementation((options) => {
    snackbars.push({ title: options.title, message: options.message })
  })
})

afterEach(() => jest.restoreAllMocks())

const wrongCode = 'Kode OTP salah. Periksa kembali kode yang dikirim lewat SMS.'
const stack = (): string[] => Get.nav.entries.map((entry) => entry.name)
/**
 * A zero timeout runs after the promise jobs already queued, which lets a sign-in and its
 * follow-up navigation finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('makePhoneNumber', () => {
  // A recognised mobile number loses its first digit and gains +62: 081234567890 gives +62 and
  // 81234567890. The last two rows show the fallback: 0 is replaced by +62, and 00812 loses only
  // its first zero, giving +620812.
  it.each([
    ['081234567890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
    ['6281234567890', '+6281234567890'],
    ['+6281234567890', '+6281234567890'],
    ['0812-3456-7890', '+6281234567890'],
    ['0', '+62'],
    ['00812', '+620812'],
  ])('%j becomes %j', (typed, sent) => {
    expect(makePhoneNumber(typed)).toBe(sent)
  })
})

describe('registration code flow', () => {
  let auth: ScriptedPhoneAuth
  let c: OtpRegisterController

  beforeEach(() => {
    void Get.offAllNamed(Routes.WELCOME)
    auth = new ScriptedPhoneAuth()
    // Navigation comes first, since the owner is the key of the route on top at this moment.
    c = Get.put(OtpRegisterController, new OtpRegisterController(auth), { owner: Get.nav.top?.key })
  })

  // Both rows are refused before the waiting dialog opens: the empty text by its own check, abc123
  // by isMobileNumber.
  it.each([
    ['', 'Nomor telepon wajib diisi'],
    ['abc123', 'Nomor ponsel tidak valid. Contoh: 081234567890'],
  ])('sends nothing for %j and leaves no dialog open', (typed, message) => {
    c.handleSendOtp(typed)
    expect(auth.sends).toHaveLength(0)
    expect(stack()).toEqual([Routes.WELCOME])
    expect(snackbars).toEqual([{ title: 'Gagal', message }])
  })

  it('sends the international form and puts the code screen, with the number as typed, in the dialog’s place', () => {
    c.handleSendOtp('081234567890')
    expect(auth.sends.map((s) => s.phoneNumber)).toEqual(['+6281234567890'])
    expect(stack()).toEqual([Routes.WELCOME, 'dialog'])

    auth.last.codeSent('vid-1')
    expect(c.verificationId.value).toBe('vid-1')
    expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER])
    expect(Get.arguments).toBe('081234567890')
    expect(snackbars).toEqual([{ title: 'Berhasil', message: 'OTP sudah berhasil terkirim' }])
  })

  it('closes the dialog and shows Firebase’s message when sending is refused', () => {
    c.handleSendOtp('081234567890')
    auth.last.verificationFailed({ message: 'TOO_MANY_ATTEMPTS_TRY_LATER' })
    expect(stack()).toEqual([Routes.WELCOME])
    expect(snackbars).toEqual([{ title: 'Gagal', message: 'TOO_MANY_ATTEMPTS_TRY_LATER' }])
  })

  it('an automatic verification after the code was sent leaves the one code screen in place', async () => {
    c.handleSendOtp('081234567890')
    auth.codes.set('vid-1', '123456')
    auth.last.codeSent('vid-1')
    // codeSent has already used up the dialog, so replaceWith has nothing left to replace and no
    // second code screen opens.
    auth.last.verificationCompleted({ verificationId: 'vid-1', smsCode: '123456' })
    await flush()
    expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER])
  })

  it('a failed automatic verification closes the dialog instead of leaving it blocking', async () => {
    c.handleSendOtp('081234567890')
    // No code is registered for vid-x, so the sign-in rejects; codeSent never came, so the dialog
    // is still up and the rejection handler has to close it.
    auth.last.verificationCompleted({ verificationId: 'vid-x', smsCode: '000000' })
    await flush()
    expect(stack()).toEqual([Routes.WELCOME])
    expect(snackbars.at(-1)?.message).toBe(wrongCode)
  })

  it('a wrong code keeps the digits; correcting one digit checks again and opens the form above the code screen', async () => {
    c.handleSendOtp('081234567890')
    auth.codes.set('vid-1', '123456')
    auth.last.codeSent('vid-1')

    c.onCodeChanged('123450')
    await flush()
    expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER])
    expect(c.pinController.value).toBe('123450')
    expect(snackbars.at(-1)).toEqual({ title: 'Gagal', message: wrongCode })

    // Five digits only update the field, so the count of checks stays at one; the sixth digit
    // below starts the second check.
    c.onCodeChanged('12345')
    expect(auth.checked).toHaveLength(1)
    c.onCodeChanged('123456')
    await flush()
    expect(auth.checked).toEqual([
      { verificationId: 'vid-1', smsCode: '123450' },
      { verificationId: 'vid-1', smsCode: '123456' },
    ])
    expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER])
    expect(Get.arguments).toBe('081234567890')
  })

  it('back from the form, the accepted code opens it again without a new check or SMS', async () => {
    c.handleSendOtp('081234567890')
    auth.codes.set('vid-1', '123456')
    auth.last.codeSent('vid-1')
    c.onCodeChanged('123456')
    await flush()
    Get.back()
    // The proof survives leaving the form, because only a newly sent code clears it.
    expect(c.isProven.value).toBe(true)
    c.goOn()
    expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER])
    Get.back()
    // Typing the same code again goes on as well.
    c.onCodeChanged('12345')
    // The step through 12345 matters: with 123456 still in the field, entering it again is no
    // change and starts nothing. Now handleVerifyOtp runs, finds the same id and code in its
    // stored proof and opens the form directly.
    c.onCodeChanged('123456')
    await flush()
    expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER])
    expect(auth.checked).toHaveLength(1)
    expect(auth.sends).toHaveLength(1)
  })

  it('a second attempt from the same welcome screen starts with an empty field and a full countdown', async () => {
    c.handleSendOtp('081234567890')
    auth.last.codeSent('vid-1')
    // Leaves a rejected code in the field and, once the countdown finishes, an open resend link,
    // so the second attempt has something to clear.
    c.onCodeChanged('987654')
    await flush()
    c.onCountdownFinished()
    Get.back()
    Get.back()
    expect(stack()).toEqual([Routes.WELCOME])
    const round = c.countdownRound.value

    c.handleSendOtp('081234567890')
    auth.last.codeSent('vid-2')
    expect(c.pinController.value).toBe('')
    expect(c.canResend.value).toBe(false)
    expect(c.countdownRound.value).toBe(round + 1)
    expect(c.isProven.value).toBe(false)
  })

  // Non-digits go first and the cut to six comes after: 12-34-56-78 becomes 12345678, then 123456.
  // The field is set before any check begins, so nothing needs awaiting.
  it.each([
    ['123 456', '123456'],
    ['12-34-56-78', '123456'],
    ['abc', ''],
  ])('the code field keeps digits only: %j holds %j', (typed, held) => {
    c.onCodeChanged(typed)
    expect(c.pinController.value).toBe(held)
  })

  describe('resend', () => {
    beforeEach(() => {
      c.handleSendOtp('081234567890')
      auth.last.codeSent('vid-1')
      snackbars = []
    })

    it('does nothing before the countdown ends', () => {
      c.handleReSendOtp()
      expect(auth.sends).toHaveLength(1)
      expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER])
    })

    it('after the countdown sends again, stays on the code screen and waits a full countdown again', () => {
      c.onCountdownFinished()
      // A partly typed code, so that the emptied field further down proves something.
      c.onCodeChanged('111')
      const round = c.countdownRound.value
      c.handleReSendOtp()
      expect(auth.sends.map((s) => s.phoneNumber)).toEqual(['+6281234567890', '+6281234567890'])
      auth.last.codeSent('vid-2')
      expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER])
      expect(c.verificationId.value).toBe('vid-2')
      expect(c.pinController.value).toBe('')
      expect(snackbars).toEqual([{ title: 'Berhasil', message: 'OTP sudah berhasil terkirim' }])
      expect(c.canResend.value).toBe(false)
      expect(c.countdownRound.value).toBe(round + 1)
      // The new code has closed the link again, so this call is ignored until the countdown
      // finishes: two sends here, three after it.
      c.handleReSendOtp()
      expect(auth.sends).toHaveLength(2)
      c.onCountdownFinished()
      c.handleReSendOtp()
      expect(auth.sends).toHaveLength(3)
    })

    it('an automatic verification opens the form and keeps it open', async () => {
      c.onCountdownFinished()
      c.handleReSendOtp()
      auth.codes.set('vid-2', '654321')
      // With no codeSent first, the dialog is still open and the form takes its place.
      auth.last.verificationCompleted({ verificationId: 'vid-2', smsCode: '654321' })
      await flush()
      expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER])
    })

    it('an automatic verification after the new code was sent still opens the form', async () => {
      c.onCountdownFinished()
      c.handleReSendOtp()
      auth.codes.set('vid-2', '654321')
      auth.last.codeSent('vid-2')
      // Here codeSent has closed the dialog, so replaceWith reports failure and the form is pushed
      // with Get.toNamed. Without that branch the user would stay on the code screen although the
      // number is proven.
      auth.last.verificationCompleted({ verificationId: 'vid-2', smsCode: '654321' })
      await flush()
      expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER, Routes.REGISTER])
    })

    it('a refused resend closes the dialog with Firebase’s message', () => {
      c.onCountdownFinished()
      c.handleReSendOtp()
      // The code screen was beneath the dialog all along. Since no new code was sent, canResend
      // stays true and the user can try again.
      auth.last.verificationFailed({ message: 'QUOTA_EXCEEDED' })
      expect(stack()).toEqual([Routes.WELCOME, Routes.OTP_REGISTER])
      expect(snackbars).toEqual([{ title: 'Gagal', message: 'QUOTA_EXCEEDED' }])
    })
  })
})

describe('password-reset code flow', () => {
  const record = accountJson()

  async function signInScreen(stored: Record<string, unknown>) {
    // The store is in place before the controller acts, because the controller takes its number
    // from the session.
    setBox(await SessionStore.open(memoryBackend(stored)))
    void Get.offAllNamed(Routes.WELCOME)
    void Get.toNamed(Routes.LOGIN)
  }

  it('sends to the stored number and, after the right code, opens the new-password form', async () => {
    await signInScreen({ data_user: record })
    const auth = new ScriptedPhoneAuth()
    const c = Get.put(OtpController, new OtpController(auth), { owner: Get.nav.top?.key })
    c.handleSendOtp()
    expect(auth.sends[0].phoneNumber).toBe('+6281234567890')
    auth.codes.set('vid-r', '111111')
    auth.last.codeSent('vid-r')
    expect(stack()).toEqual([Routes.WELCOME, Routes.LOGIN, Routes.OTP])
    expect(c.displayNumber()).toBe('081234567890')

    c.onCodeChanged('111111')
    await flush()
    expect(stack()).toEqual([Routes.WELCOME, Routes.LOGIN, Routes.OTP, Routes.CHANGE_PASSWORD])
  })

  it('an unreadable stored record shows why and sends nothing', async () => {
    // With is_new as text the record cannot be read, so currentNumber throws; handleSendOtp shows
    // the message and returns before a dialog or an SMS.
    await signInScreen({ data_user: { ...record, is_new: 'no' } })
    const auth = new ScriptedPhoneAuth()
    const c = Get.put(OtpController, new OtpController(auth), { owner: Get.nav.top?.key })
    c.handleSendOtp()
    expect(auth.sends).toHaveLength(0)
    expect(stack()).toEqual([Routes.WELCOME, Routes.LOGIN])
    expect(snackbars[0].message).toMatch(/is_new/)
  })
})
