/*
 * Opens routes of the app's real table and checks that each argument reaches the controller made
 * for that opening, and that records travel as plain JSON. An opening returns an entry whose key
 * picks out its controller, so two openings of one route can be told apart. Looking a controller
 * up straight after the opening needs the binding to have run within it, which a lazy screen does
 * only once its file has loaded.
 */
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
import { ArticleModel } from '../data/models/article_model'
import { CatalogModel } from '../data/models/catalog_model'
import { articleJson, videoJson } from '../data/models/content_json'
import { TypeOfPlant } from '../data/models/type_of_plant_model'
import { VideoModel } from '../data/models/video_model'
import { QnaController } from '@/app/controllers/qna_controller'
import { CameraQNADiagnosysController } from '../modules/cameraQNADiagnosys/controllers/camera_qna_diagnosys_controller'
import { InfoDetailController } from '../modules/infoDetail/controllers/info_detail_controller'
import { PartPlantController } from '../modules/partPlant/controllers/part_plant_controller'
import { VideoDetailController } from '../modules/videoDetail/controllers/video_detail_controller'
import { openArticle, openVideo } from '../widgets/sliderArticle/article_item'
import type { RouteParams } from '@/core/get/navigation'
import { AppPages } from './app_pages'
import { Routes } from './app_routes'

// The phone's Firebase SDK has no part under jest; the table only needs the modules to load.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

// Each test begins from the full table, so the bindings under test are the ones the app registers,
// not stand-alone doubles.
beforeEach(() => Get.reset(AppPages.routes))

it('hands the argument a route was opened with to the controller its binding makes', () => {
  void Get.offAllNamed(Routes.MAIN)
  // The key belongs to this one opening, not to the route name; a lookup by name could not
  // separate this listing from the second one below.
  const listing = Get.toNamed(Routes.CATALOG, { id: 'hama', title: 'Hama' })
  expect(Get.find(CatalogController, listing.key).argument).toEqual({ id: 'hama', title: 'Hama' })

  // A second listing on top has its own argument; the first keeps its own.
  const crops = Get.toNamed(Routes.CATALOG, { id: 'tanaman', title: 'Tanaman' })
  expect(Get.find(CatalogController, crops.key).argument.id).toBe('tanaman')
  // Checked after the second opening on purpose: a controller shared by route would now answer
  // "tanaman" here.
  expect(Get.find(CatalogController, listing.key).argument.id).toBe('hama')

  // The argument is a bare string, and the controller puts it into its form as the phone number.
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
  // Compares by identity: the controller holds the very object passed in, not a copy of it.
  expect(Get.find(PreviewCameraDiagnosisController, preview.key).file).toBe(file)

  // Looked up without a key on the next line, unlike the others, since this controller is shared
  // between screens and the test wants the one in force for the code screen.
  void Get.toNamed(Routes.OTP_REGISTER, '081299990000')
  expect(Get.find(OtpRegisterController).phoneNumber).toBe('081299990000')
})

it('opens a kiosk page from the JSON its card writes, and builds the record there', () => {
  void Get.offAllNamed(Routes.MAIN)
  // The round trip through the model gives the JSON in the shape that toJson writes, which is what
  // the page's controller has to read back.
  const page = Get.toNamed(Routes.CHANNEL_DETAIL, ChannelModel.fromJson(kioskJson(7)).toJson())
  const { opened } = Get.find(ChannelDetailController, page.key)
  // The result holds either an entry or a failure; the "in" test narrows the type, and on a
  // failure the expression is false, so the check fails rather than throws.
  expect('entry' in opened && opened.entry).toBeInstanceOf(ChannelModel)
  expect('entry' in opened && opened.entry.chanelName).toBe('Kios Tani 7')
})

it('hands every record on as plain JSON in the navigation state, and the screen opened builds the model', () => {
  void Get.offAllNamed(Routes.MAIN)
  const crop = new CatalogModel('padi', 'Padi', '', '', 'tanaman', 'Oryza sativa', null)
  openArticle(ArticleModel.fromJson(articleJson(1)))
  // The key is taken right after the opening, while the article is still on top; the openings that
  // follow cover it.
  const article = Get.nav.top!.key
  openVideo(VideoModel.fromJson(videoJson(2)))
  const video = Get.nav.top!.key
  new CameraQNADiagnosysController().openCrop(crop)
  new QnaController().openCrop(crop)
  // Opening a crop from the question page leads to the part picker, so its controller is found
  // under the entry now on top; picking a part there leads on to the questions.
  Get.find(PartPlantController, Get.nav.top!.key).openPart(new TypeOfPlant('daun', 'Daun'))
  expect(Get.currentRoute).toBe(Routes.QUESTIONS)

  // What a reload or the web's history keeps of each argument is the argument itself.
  for (const route of Get.nav.state!.routes) {
    // Entries opened without an argument, such as the shell, are skipped by the check on the next
    // line.
    const args = (route.params as RouteParams)?.args
    // toStrictEqual also compares classes and keys set to undefined, so a model instance, or a
    // field that JSON would drop, fails here where toEqual would let it pass.
    if (args !== undefined) expect(args).toStrictEqual(JSON.parse(JSON.stringify(args)))
  }
  expect(Get.find(InfoDetailController, article).article).toBeInstanceOf(ArticleModel)
  // The record went in as JSON, so finding a title on the controller's video shows that the screen
  // read it back; the 2 comes from videoJson(2).
  expect(Get.find(VideoDetailController, video).video?.title).toBe('Video 2')
})

it('tells why a kiosk page cannot show a mangled argument', () => {
  void Get.offAllNamed(Routes.MAIN)
  // The double cast gets a string past the compiler, since a wrong argument can still turn up at
  // run time.
  const page = Get.toNamed(Routes.CHANNEL_DETAIL, 'kios' as unknown as JsonRecord)
  // The controller keeps the failure as a value instead of throwing, so the page opens and has a
  // text to show; the message names the kind of value it got, here text.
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
