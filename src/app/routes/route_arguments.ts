import type { PictureFile } from '@/core/platform/camera'
import type { JsonRecord } from '@/core/utils/json_read'
import type { DetailConsultationArguments } from '../data/models/consultation/chat_arguments'
import type { DetailInputImageArguments } from '../modules/detailInputImage/controllers/detail_input_image_controller'
import type {
  DetailDiagnosisArguments,
  DiagnosisFailure,
  LoadingDiagnosisArguments,
} from '@/app/controllers/loading_diagnosis_controller'
import type { PictureAnalysEntry } from '../modules/pictureAnalys/controllers/picture_analys_controller'
import type { QuestionsArguments } from '../modules/questions/controllers/questions_controller'
import type { SelectArguments } from '../modules/select/controllers/select_controller'
import type { NoFunctionArguments } from '@/core/get/route_arguments'
import type { Routes } from './app_routes'

/** What opens a catalog listing: the kind of entries ("produk", "hama", …) and its title. */
export interface CatalogOpening {
  id: string
  title: string
}

/** What the waiting screen of a consultation is opened with: the kind, and its record. */
export interface ConsultationLoadingArguments {
  type: string
  data?: JsonRecord
}

/**
 * A route argument is data (the navigation state, the web's history and a reload keep it): a
 * backend record travels as its JSON (`toJson`), and the screen it opens reads the model back.
 */
declare module '../../core/get/route_arguments' {
  interface RouteArguments {
    [Routes.ON_BOARDING]: undefined
    /** A number just registered, kept in the field. */
    [Routes.WELCOME]: string | undefined
    [Routes.SPLASH]: undefined
    [Routes.MAIN]: undefined
    [Routes.LOGIN]: undefined
    [Routes.DETAIL_INPUT_IMAGE]: DetailInputImageArguments
    /** The product's JSON. */
    [Routes.CATALOG_PRODUCT_DETAIL]: JsonRecord
    [Routes.CHANGE_PASSWORD]: undefined
    [Routes.OTP]: undefined
    [Routes.FORGOT_PASSWORD]: undefined
    /** The number the SMS code confirmed. */
    [Routes.REGISTER]: string
    [Routes.SELECT]: SelectArguments
    /** The article's JSON. */
    [Routes.INFO_DETAIL]: JsonRecord
    /** The video's JSON. */
    [Routes.VIDEO_DETAIL]: JsonRecord
    [Routes.INFO_VIEW]: undefined
    [Routes.INFO_VIDEO]: undefined
    /** The kiosk's JSON. */
    [Routes.CHANNEL_DETAIL]: JsonRecord
    [Routes.PRODUCT_SELECTION_LIST]: undefined
    [Routes.CONSULTATION]: undefined
    [Routes.CHANNEL]: undefined
    [Routes.OPT]: CatalogOpening | undefined
    '/opt/opt': CatalogOpening | undefined
    [Routes.CATALOG]: CatalogOpening
    [Routes.CHANGE_PROFILE]: undefined
    [Routes.PICTURE_ANALYS]: undefined
    [Routes.QNA]: undefined
    /** The number the SMS code was sent to. */
    [Routes.OTP_REGISTER]: string
    [Routes.CATALOG_SEARCH]: CatalogOpening
    /** The crop's, pest's or category's JSON. */
    [Routes.CATALOG_DETAIL]: JsonRecord
    [Routes.SEARCH_INFO_VIDEO]: undefined
    /** The tag whose videos are listed. */
    [Routes.VIDEO_TAG]: string
    /** The tag whose articles are listed. */
    [Routes.INFO_TAG]: string
    [Routes.CHANNEL_SEARCH]: undefined
    /** The kiosk's JSON. */
    [Routes.UPLOAD_CHANNEL_IMAGE]: JsonRecord
    [Routes.DETAIL_CONSULTATION]: DetailConsultationArguments
    /** The crop's JSON or the kind of pest chosen before; the camera itself reads none. */
    [Routes.CAMERA_DIAGNOSYS]: JsonRecord | PictureAnalysEntry | undefined
    [Routes.CAMERA_QNA_DIAGNOSYS]: PictureAnalysEntry | undefined
    [Routes.PREVIEW_CAMERA_DIAGNOSIS]: PictureFile
    [Routes.QUESTIONS]: QuestionsArguments
    /** The crop's JSON. */
    [Routes.PART_PLANT]: JsonRecord
    [Routes.LOADING_DIAGNOSIS]: LoadingDiagnosisArguments
    [Routes.DETAIL_DIAGNOSIS]: DetailDiagnosisArguments
    [Routes.CONSULTATION_LOADING]: ConsultationLoadingArguments
    [Routes.TERM]: undefined
    [Routes.POLICY]: undefined
    [Routes.HELP_CENTER]: undefined
    [Routes.CHANGE_PASSWORD_PROFILE]: undefined
    /** Why the diagnosis failed and how to try again; none when nothing was found. */
    [Routes.LOADING_DIAGNOSIS_ERROR]: DiagnosisFailure | undefined
    [Routes.LOADING_CONSULTATION_ERROR]: undefined
    [Routes.DIAGNOSIS_HISTORY]: undefined
    [Routes.TESTING]: undefined
  }
}

/** Checked here, where the whole table is known: no route's argument may hold a function. */
export type RouteArgumentsAreData = NoFunctionArguments
