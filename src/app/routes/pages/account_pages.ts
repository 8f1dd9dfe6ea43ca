import type { AppPage } from '../../../core/get/get'
import { ChangePasswordBinding } from '../../modules/changePassword/bindings/change_password_binding'
import { ChangePasswordView } from '../../modules/changePassword/views/change_password_view'
import { ChangePasswordProfileBinding } from '../../modules/changePasswordProfile/bindings/change_password_profile_binding'
import { ChangePasswordProfileView } from '../../modules/changePasswordProfile/views/change_password_profile_view'
import { ForgotPasswordBinding } from '../../modules/forgotPassword/bindings/forgot_password_binding'
import { ForgotPasswordView } from '../../modules/forgotPassword/views/forgot_password_view'
import { LoginBinding } from '../../modules/login/bindings/login_binding'
import { LoginView } from '../../modules/login/views/login_view'
import { OtpBinding } from '../../modules/otp/bindings/otp_binding'
import { OtpView } from '../../modules/otp/views/otp_view'
import { OtpRegisterBinding } from '../../modules/otpRegister/bindings/otp_register_binding'
import { OtpRegisterView } from '../../modules/otpRegister/views/otp_register_view'
import { RegisterBinding } from '../../modules/register/bindings/register_binding'
import { RegisterView } from '../../modules/register/views/register_view'
import { SelectBinding } from '../../modules/select/bindings/select_binding'
import { SelectView } from '../../modules/select/views/select_view'
import { WelcomeBinding } from '../../modules/welcome/bindings/welcome_binding'
import { WelcomeView } from '../../modules/welcome/views/welcome_view'
import { Routes } from '../app_routes'
import { page } from '../page'

/** Sign-in, registration, phone codes and passwords. */
export const accountPages: AppPage[] = [
  // Also registers OtpRegisterController, shared with "/otp-register".
  page(Routes.WELCOME, WelcomeView, new WelcomeBinding()),
  // Also registers OtpController, shared with "/otp".
  page(Routes.LOGIN, LoginView, new LoginBinding()),
  page(Routes.CHANGE_PASSWORD, ChangePasswordView, new ChangePasswordBinding()),
  page(Routes.OTP, OtpView, new OtpBinding()),
  page(Routes.FORGOT_PASSWORD, ForgotPasswordView, new ForgotPasswordBinding()),
  page(Routes.REGISTER, RegisterView, new RegisterBinding()),
  page(Routes.SELECT, SelectView, new SelectBinding()),
  page(Routes.OTP_REGISTER, OtpRegisterView, new OtpRegisterBinding()),
  page(
    Routes.CHANGE_PASSWORD_PROFILE,
    ChangePasswordProfileView,
    new ChangePasswordProfileBinding(),
  ),
]
