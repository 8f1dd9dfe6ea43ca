import { CatalogBinding } from '../modules/catalog/bindings/catalog_binding'
import { CatalogView } from '../modules/catalog/views/catalog_view'
import { LoadingDiagnosisBinding } from '../modules/loadingDiagnosis/bindings/loading_diagnosis_binding'
import { QnaView } from '../modules/qna/views/qna_view'
import { AppPages } from './app_pages'
import { Routes } from './app_routes'
import { page } from './page'

// The phone's Firebase SDK has no part under jest; the table only needs the modules to load.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

// The route table in its registration order, as the app's contract lists it.
const table = [
  '/on-boarding',
  '/welcome',
  '/splash',
  '/main',
  '/login',
  '/detail-input-image',
  '/catalog-product-detail',
  '/change-password',
  '/otp',
  '/forgot-password',
  '/register',
  '/select',
  '/info-detail',
  '/video-detail',
  '/info-view',
  '/info-video',
  '/channel-detail',
  '/product-selection-list',
  '/consultation',
  '/channel',
  '/opt',
  '/catalog',
  '/change-profile',
  '/picture-analys',
  '/qna',
  '/otp-register',
  '/catalog-search',
  '/catalog-detail',
  '/search-info-video',
  '/video-tag',
  '/info-tag',
  '/channel-search',
  '/upload-channel-image',
  '/detail-consultation',
  '/camera-diagnosys',
  '/camera-q-n-a-diagnosys',
  '/preview-camera-diagnosis',
  '/questions',
  '/part-plant',
  '/loading-diagnosis',
  '/detail-diagnosis',
  '/consultation-loading',
  '/term',
  '/policy',
  '/help-center',
  '/change-password-profile',
  '/loading-diagnosis-error',
  '/loading-consultation-error',
  '/diagnosis-history',
  '/testing',
]

it('holds all 50 routes in their order, each with a view and a binding, and "/opt" nests "/opt"', () => {
  expect(AppPages.routes.map((page) => page.name)).toEqual(table)
  for (const page of AppPages.routes) {
    expect(page.view).toBeDefined()
    expect(page.binding).toBeDefined()
  }
  const opt = AppPages.routes.find((page) => page.name === '/opt')
  expect(opt?.children?.map((child) => child.name)).toEqual(['/opt'])
})

/** Never run: the compiler checks these rows (a binding of another route's argument must not compile). */
export function mismatchedRowsDoNotCompile(): void {
  // @ts-expect-error the part picker is opened with a crop, not with a photo to diagnose
  page(Routes.PART_PLANT, QnaView, new LoadingDiagnosisBinding())
  // @ts-expect-error a catalog listing's binding needs its opening, the shell has none
  page(Routes.MAIN, CatalogView, new CatalogBinding())
  // @ts-expect-error no such route
  page('/katalog', CatalogView, new CatalogBinding())
}
