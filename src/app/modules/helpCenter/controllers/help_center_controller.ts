import { Controller } from '@/core/get/controller'

/** The screen is static: nothing here that the view reads. */
export class HelpCenterController extends Controller {}
