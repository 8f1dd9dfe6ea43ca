import type { AppPage } from '../../../core/get/get'
import { ChangePasswordBinding } from '../../modules/changePassword/bindings/change_password_binding'
import { ChangePasswordProfileBinding } from '../../modules/changePasswordProfile/bindings/change_password_profile_binding'
import { ForgotPasswordBinding } from '../../modules/forgotPassword/bindings/forgot_password_binding'
import { LoginBinding } from '../../modules/login/bindings/login_binding'
import { OtpBinding } from '../../modules/otp/bindings/otp_binding'
import { OtpRegisterBinding } from '../../modules/otpRegister/bindings/otp_register_binding'
import { RegisterBinding } from '../../modules/register/bindings/register_binding'
import { SelectBinding } from '../../modules/select/bindings/select_binding'
import { WelcomeBinding } from '../../modules/welcome/bindings/welcome_binding'
import { WelcomeView } from '../../modules/welcome/views/welcome_view'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const changePasswordView = lazyView(() =>
  import('../../modules/changePassword/views/change_password_view').then(
    (m) => m.ChangePasswordView,
  ),
)
const changePasswordProfileView = lazyView(() =>
  import('../../modules/changePasswordProfile/views/change_password_profile_view').then(
    (m) => m.ChangePasswordProfileView,
  ),
)
const forgotPasswordView = lazyView(() =>
  import('../../modules/forgotPassword/views/forgot_password_view').then(
    (m) => m.ForgotPasswordView,
  ),
)
const loginView = lazyView(() =>
  import('../../modules/login/views/login_view').then((m) => m.LoginView),
)
const otpView = lazyView(() => import('../../modules/otp/views/otp_view').then((m) => m.OtpView))
const otpRegisterView = lazyView(() =>
  import('../../modules/otpRegister/views/otp_register_view').then((m) => m.OtpRegisterView),
)
const registerView = lazyView(() =>
  import('../../modules/register/views/register_view').then((m) => m.RegisterView),
)
const selectView = lazyView(() =>
  import('../../modules/select/views/select_view').then((m) => m.SelectView),
)

/** Sign-in, registration, phone codes and passwords. */
export const accountPages: AppPage[] = [
  // Also registers OtpRegisterController, shared with "/otp-register".
  page(Routes.WELCOME, WelcomeView, new WelcomeBinding()),
  // Also registers OtpController, shared with "/otp".
  page(Routes.LOGIN, loginView, new LoginBinding()),
  page(Routes.CHANGE_PASSWORD, changePasswordView, new ChangePasswordBinding()),
  page(Routes.OTP, otpView, new OtpBinding()),
  page(Routes.FORGOT_PASSWORD, forgotPasswordView, new ForgotPasswordBinding()),
  page(Routes.REGISTER, registerView, new RegisterBinding()),
  page(Routes.SELECT, selectView, new SelectBinding()),
  page(Routes.OTP_REGISTER, otpRegisterView, new OtpRegisterBinding()),
  page(
    Routes.CHANGE_PASSWORD_PROFILE,
    changePasswordProfileView,
    new ChangePasswordProfileBinding(),
  ),
]
