import { Controller } from '@/core/get/controller'

/** The bare reset landing page holds nothing. */
export class ForgotPasswordController extends Controller {}
