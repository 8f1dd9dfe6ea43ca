/*
 * Exports the registration code view and a binding separate from the otp module's.
 */
import { OtpRegisterBinding } from '../../modules/otpRegister/bindings/otp_register_binding'
import { OtpRegisterView } from '../../modules/otpRegister/views/otp_register_view'

export const view = OtpRegisterView
export const binding = new OtpRegisterBinding()
