import { Get } from '@/core/get/get'
import { productJson } from '../../../../../jest/records'
import { AppPages } from '@/app/routes/app_pages'
import { Routes } from '@/app/routes/app_routes'
import type { DetailConsultationArguments } from '@/app/data/models/consultation/chat_arguments'
import { DetailConsultationController } from '../controllers/detail_consultation_controller'

// The phone's Firebase SDK has no part under jest; the table only needs the modules to load.
jest.mock('@/core/platform/phone_auth', () => ({ phoneAuth: {} }))

beforeEach(() => Get.reset(AppPages.routes))
afterEach(() => Get.reset())

const chatWith = (room: number): DetailConsultationArguments => ({
  detail_account: { name: `Ahli ${room}`, image: '', room_id: room },
  chats: [],
})

it('gives a chat opened over another chat its own controller, which closes only its own screen', () => {
  void Get.offAllNamed(Routes.MAIN)
  const first = Get.toNamed(Routes.DETAIL_CONSULTATION, chatWith(1))
  const outer = Get.find(DetailConsultationController, first.key)
  const product = Get.toNamed(Routes.CATALOG_PRODUCT_DETAIL, productJson(1))
  // A chat whose record is unusable leaves at its first frame, through its own entry.
  const second = Get.toNamed(Routes.DETAIL_CONSULTATION, {
    chats: [],
  } as unknown as DetailConsultationArguments)
  const inner = Get.find(DetailConsultationController, second.key)
  expect(inner).not.toBe(outer)
  expect(outer.accountDetail?.roomId).toBe(1)

  inner.markReady()
  expect(second.isOpen()).toBe(false)
  expect(inner.isClosed).toBe(true)
  expect(product.isOpen() && first.isOpen()).toBe(true)
  expect(outer.isClosed).toBe(false)
  expect(Get.find(DetailConsultationController, first.key)).toBe(outer)
})
