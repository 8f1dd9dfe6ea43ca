import { Controller } from '@/core/get/controller'

/** The controller of a page that shows only its name; it holds nothing. */
export class InfoViewController extends Controller {}
