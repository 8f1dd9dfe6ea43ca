import { Get } from '@/core/get/get'
import type { JsonRecord } from '@/core/utils/json_read'
import { ChannelModel } from '../data/models/channel_model'
import { kioskJson } from '../../../jest/records'
import { CatalogController } from '../modules/catalog/controllers/catalog_controller'
import { ChannelDetailController } from '../modules/channelDetail/controllers/channel_detail_controller'
import { DetailInputImageController } from '../modules/detailInputImage/controllers/detail_input_image_controller'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'
import { PreviewCameraDiagnosisController } from '../modules/previewCameraDiagnosis/controllers/preview_camera_diagnosis_controller'
import { RegisterController } from '../modules/register/controllers/register_controller'
import { AppPages } from './app_pages'
import { Routes } from './app_routes'

// The phone's Firebase SDK has no part under jest; the table only needs the modules to load.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

beforeEach(() => Get.reset(AppPages.routes))

it('hands the argument a route was opened with to the controller its binding makes', () => {
  void Get.offAllNamed(Routes.MAIN)
  const listing = Get.toNamed(Routes.CATALOG, { id: 'hama', title: 'Hama' })
  expect(Get.find(CatalogController, listing.key).argument).toEqual({ id: 'hama', title: 'Hama' })

  // A second listing on top has its own argument; the first keeps its own.
  const crops = Get.toNamed(Routes.CATALOG, { id: 'tanaman', title: 'Tanaman' })
  expect(Get.find(CatalogController, crops.key).argument.id).toBe('tanaman')
  expect(Get.find(CatalogController, listing.key).argument.id).toBe('hama')

  const register = Get.offAllNamed(Routes.REGISTER, '081299990000')
  expect(Get.find(RegisterController, register.key).form.phone_number).toBe('081299990000')
})

it('gives each picture viewer, preview and code screen the argument it was opened with', () => {
  void Get.offAllNamed(Routes.MAIN)
  const first = Get.toNamed(Routes.DETAIL_INPUT_IMAGE, { path: 'blob:a', isLocal: true })
  const second = Get.toNamed(Routes.DETAIL_INPUT_IMAGE, { path: 'https://x/b.jpg', isLocal: false })
  expect(Get.find(DetailInputImageController, first.key).uri).toBe('blob:a')
  expect(Get.find(DetailInputImageController, second.key).uri).toBe('https://x/b.jpg')

  const file = { path: 'blob:foto', name: 'foto.jpg' }
  const preview = Get.toNamed(Routes.PREVIEW_CAMERA_DIAGNOSIS, file)
  expect(Get.find(PreviewCameraDiagnosisController, preview.key).file).toBe(file)

  void Get.toNamed(Routes.OTP_REGISTER, '081299990000')
  expect(Get.find(OtpRegisterController).phoneNumber).toBe('081299990000')
})

it('opens a kiosk page from the JSON its card writes, and builds the record there', () => {
  void Get.offAllNamed(Routes.MAIN)
  const page = Get.toNamed(Routes.CHANNEL_DETAIL, ChannelModel.fromJson(kioskJson(7)).toJson())
  const { opened } = Get.find(ChannelDetailController, page.key)
  expect('entry' in opened && opened.entry).toBeInstanceOf(ChannelModel)
  expect('entry' in opened && opened.entry.chanelName).toBe('Kios Tani 7')
})

it('tells why a kiosk page cannot show a mangled argument', () => {
  void Get.offAllNamed(Routes.MAIN)
  const page = Get.toNamed(Routes.CHANNEL_DETAIL, 'kios' as unknown as JsonRecord)
  expect(Get.find(ChannelDetailController, page.key).opened).toEqual({
    failure: 'Format data tidak valid: kios bukan objek (teks)',
  })
})

/** Never run: the compiler checks these calls (a wrong argument must not compile). */
export function wrongArgumentsDoNotCompile(): void {
  // @ts-expect-error a catalog listing needs its id and title
  Get.toNamed(Routes.CATALOG)
  // @ts-expect-error the id is text
  Get.toNamed(Routes.CATALOG, { id: 5, title: 'Hama' })
  // @ts-expect-error the shell takes no argument
  Get.offAllNamed(Routes.MAIN, { tab: 'profil' })
  // @ts-expect-error no such route
  Get.toNamed('/katalog')
  // @ts-expect-error a record travels as its JSON, not as a model with methods
  Get.toNamed(Routes.CHANNEL_DETAIL, ChannelModel.fromJson(kioskJson(7)))
}
