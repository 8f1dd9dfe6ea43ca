/*
 * Exports the otp view and the binding constructed for it.
 */
import { OtpBinding } from '../../modules/otp/bindings/otp_binding'
import { OtpView } from '../../modules/otp/views/otp_view'

export const view = OtpView
export const binding = new OtpBinding()
