import { Controller } from '../../../../core/get/controller'

/** The viewer reads its route argument directly; nothing is kept here. */
export class DetailInputImageController extends Controller {}
