import { Controller } from '@/core/get/controller'

/** The failure screen keeps no state of its own. */
export class LoadingConsultationErrorController extends Controller {}
