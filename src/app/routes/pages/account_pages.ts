/*
 * Builds the table rows for signing in, signing up and passwords. The welcome page is imported
 * directly and so loads with the table, while the other screens go through lazyScreen and share
 * one module, account_screens. Each lazy constant supplies both the view and the binding of its
 * row, because the two work through the same entry: opening the route starts the fetch, and the
 * view then waits for that same promise.
 */
import type { AppPage } from '@/core/get/get'
import { WelcomeBinding } from '@/app/modules/welcome/bindings/welcome_binding'
import { WelcomeView } from '@/app/modules/welcome/views/welcome_view'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

/**
 * The import sits inside a function so that building the table does not start it on the web;
 * lazyScreen decides when to call it.
 */
const changePassword = lazyScreen(() =>
  import('../screens/account_screens').then((m) => m.changePassword),
)
/**
 * The one screen here that a reload of the web app reopens; the other rows get no link in
 * app_pages.
 */
const changePasswordProfile = lazyScreen(() =>
  import('../screens/account_screens').then((m) => m.changePasswordProfile),
)
const forgotPassword = lazyScreen(() =>
  import('../screens/account_screens').then((m) => m.forgotPassword),
)
const login = lazyScreen(() => import('../screens/account_screens').then((m) => m.login))
const otp = lazyScreen(() => import('../screens/account_screens').then((m) => m.otp))
const otpRegister = lazyScreen(() =>
  import('../screens/account_screens').then((m) => m.otpRegister),
)
const register = lazyScreen(() => import('../screens/account_screens').then((m) => m.register))
const select = lazyScreen(() => import('../screens/account_screens').then((m) => m.select))

/** Sign-in, registration, phone codes and passwords. */
export const accountPages: AppPage[] = [
  // Also registers OtpRegisterController, shared with "/otp-register".
  page(Routes.WELCOME, WelcomeView, new WelcomeBinding()),
  // Also registers OtpController, shared with "/otp".
  page(Routes.LOGIN, login.view, login.binding),
  page(Routes.CHANGE_PASSWORD, changePassword.view, changePassword.binding),
  page(Routes.OTP, otp.view, otp.binding),
  page(Routes.FORGOT_PASSWORD, forgotPassword.view, forgotPassword.binding),
  page(Routes.REGISTER, register.view, register.binding),
  page(Routes.SELECT, select.view, select.binding),
  page(Routes.OTP_REGISTER, otpRegister.view, otpRegister.binding),
  page(Routes.CHANGE_PASSWORD_PROFILE, changePasswordProfile.view, changePasswordProfile.binding),
]
