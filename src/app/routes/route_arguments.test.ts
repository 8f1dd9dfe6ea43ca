import { Get } from '../../core/get/get'
import { CatalogController } from '../modules/catalog/controllers/catalog_controller'
import { RegisterController } from '../modules/register/controllers/register_controller'
import { AppPages } from './app_pages'
import { Routes } from './app_routes'

// The phone's Firebase SDK has no part under jest; the table only needs the modules to load.
jest.mock('../../core/platform/phone_auth', () => ({ phoneAuth: {} }))

beforeEach(() => Get.reset(AppPages.routes))

it('hands the argument a route was opened with to the controller its binding makes', () => {
  void Get.offAllNamed(Routes.MAIN)
  const listing = Get.toNamed(Routes.CATALOG, { id: 'hama', title: 'Hama' })
  expect(Get.find(CatalogController, listing.key).argument).toEqual({ id: 'hama', title: 'Hama' })

  // A second listing on top has its own argument; the first keeps its own.
  const crops = Get.toNamed(Routes.CATALOG, { id: 'tanaman', title: 'Tanaman' })
  expect(Get.find(CatalogController, crops.key).argument.id).toBe('tanaman')
  expect(Get.find(CatalogController, listing.key).argument.id).toBe('hama')

  void Get.offAllNamed(Routes.REGISTER, '081299990000')
  expect(Get.find(RegisterController).form.phone_number).toBe('081299990000')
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
}
