/*
 * Pairs each account screen's view with a binding and exports the pair under the screen's name.
 * The views are handed on as imported, while the bindings are constructed here, with no arguments,
 * as the module is first evaluated. Loading the module for login therefore also constructs the
 * register and OTP bindings, and later imports get those same instances. Work that belongs to one
 * opening of a screen does not fit in a binding's constructor, which runs once per module load.
 */
import { ChangePasswordBinding } from '@/app/modules/changePassword/bindings/change_password_binding'
import { ChangePasswordView } from '@/app/modules/changePassword/views/change_password_view'
import { ChangePasswordProfileBinding } from '@/app/modules/changePasswordProfile/bindings/change_password_profile_binding'
import { ChangePasswordProfileView } from '@/app/modules/changePasswordProfile/views/change_password_profile_view'
import { ForgotPasswordBinding } from '@/app/modules/forgotPassword/bindings/forgot_password_binding'
import { ForgotPasswordView } from '@/app/modules/forgotPassword/views/forgot_password_view'
import { LoginBinding } from '@/app/modules/login/bindings/login_binding'
import { LoginView } from '@/app/modules/login/views/login_view'
import { OtpBinding } from '@/app/modules/otp/bindings/otp_binding'
import { OtpView } from '@/app/modules/otp/views/otp_view'
import { OtpRegisterBinding } from '@/app/modules/otpRegister/bindings/otp_register_binding'
import { OtpRegisterView } from '@/app/modules/otpRegister/views/otp_register_view'
import { RegisterBinding } from '@/app/modules/register/bindings/register_binding'
import { RegisterView } from '@/app/modules/register/views/register_view'
import { SelectBinding } from '@/app/modules/select/bindings/select_binding'
import { SelectView } from '@/app/modules/select/views/select_view'

// Sign-in, registration, phone codes and passwords: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const changePassword = { view: ChangePasswordView, binding: new ChangePasswordBinding() }
/**
 * The keys `view` and `binding` match the names that the single-screen modules export.
 */
export const changePasswordProfile = {
  view: ChangePasswordProfileView,
  binding: new ChangePasswordProfileBinding(),
}
/**
 * Routes.FORGOT_PASSWORD is typed with no argument, so no phone number can be handed over through
 * it.
 */
export const forgotPassword = { view: ForgotPasswordView, binding: new ForgotPasswordBinding() }
export const login = { view: LoginView, binding: new LoginBinding() }
export const otp = { view: OtpView, binding: new OtpBinding() }
/**
 * Routes.OTP_REGISTER requires a string, the number the code went to, whereas Routes.OTP takes
 * nothing.
 */
export const otpRegister = { view: OtpRegisterView, binding: new OtpRegisterBinding() }
export const register = { view: RegisterView, binding: new RegisterBinding() }
export const select = { view: SelectView, binding: new SelectBinding() }
