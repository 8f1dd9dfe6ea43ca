import type { PictureFile } from '@/core/platform/camera'
import type { JsonRecord } from '@/core/utils/json_read'
import type { ArticleModel } from '../data/models/article_model'
import type { CatalogModel } from '../data/models/catalog_model'
import type { ChannelModel } from '../data/models/channel_model'
import type { VideoModel } from '../data/models/video_model'
import type { DetailConsultationArguments } from '../modules/detailConsultation/controllers/detail_consultation_controller'
import type { DetailInputImageArguments } from '../modules/detailInputImage/controllers/detail_input_image_controller'
import type {
  DetailDiagnosisArguments,
  DiagnosisFailure,
  LoadingDiagnosisArguments,
} from '@/app/controllers/loading_diagnosis_controller'
import type { PictureAnalysEntry } from '../modules/pictureAnalys/controllers/picture_analys_controller'
import type { QuestionsArguments } from '../modules/questions/controllers/questions_controller'
import type { SelectArguments } from '../modules/select/controllers/select_controller'
import type { CatalogCardRecord } from '../widgets/catalog/catalog_item'
import type { ProductCardRecord } from '../widgets/product_item'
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

declare module '../../core/get/route_arguments' {
  interface RouteArguments {
    [Routes.ON_BOARDING]: undefined
    /** A number just registered, kept in the field. */
    [Routes.WELCOME]: string | undefined
    [Routes.SPLASH]: undefined
    [Routes.MAIN]: undefined
    [Routes.LOGIN]: undefined
    [Routes.DETAIL_INPUT_IMAGE]: DetailInputImageArguments
    [Routes.CATALOG_PRODUCT_DETAIL]: ProductCardRecord
    [Routes.CHANGE_PASSWORD]: undefined
    [Routes.OTP]: undefined
    [Routes.FORGOT_PASSWORD]: undefined
    /** The number the SMS code confirmed. */
    [Routes.REGISTER]: string
    [Routes.SELECT]: SelectArguments
    [Routes.INFO_DETAIL]: ArticleModel
    [Routes.VIDEO_DETAIL]: VideoModel
    [Routes.INFO_VIEW]: undefined
    [Routes.INFO_VIDEO]: undefined
    [Routes.CHANNEL_DETAIL]: ChannelModel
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
    [Routes.CATALOG_DETAIL]: CatalogCardRecord
    [Routes.SEARCH_INFO_VIDEO]: undefined
    /** The tag whose videos are listed. */
    [Routes.VIDEO_TAG]: string
    /** The tag whose articles are listed. */
    [Routes.INFO_TAG]: string
    [Routes.CHANNEL_SEARCH]: undefined
    [Routes.UPLOAD_CHANNEL_IMAGE]: ChannelModel
    [Routes.DETAIL_CONSULTATION]: DetailConsultationArguments
    /** The crop or the kind of pest chosen before; the camera itself reads none. */
    [Routes.CAMERA_DIAGNOSYS]: CatalogModel | PictureAnalysEntry | undefined
    [Routes.CAMERA_QNA_DIAGNOSYS]: PictureAnalysEntry | undefined
    [Routes.PREVIEW_CAMERA_DIAGNOSIS]: PictureFile
    [Routes.QUESTIONS]: QuestionsArguments
    [Routes.PART_PLANT]: CatalogModel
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
