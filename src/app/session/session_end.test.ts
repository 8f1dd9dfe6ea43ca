/*
 * Checks what a refused token does to navigation and messages. The test stores a signed-in record,
 * stacks two pages, installs the session-end handler and then refuses the token twice with another
 * error in between.
 */
import { errorSessionEnded } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { session } from '@/core/storage/session'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { Routes } from '../routes/app_routes'
import { SnackbarDefault } from '../widgets/snackbar_default'
import { installSessionEnd } from './session_end'

const record = {
  _id: 'u1',
  phone_number: '081234567890',
  status: 'active',
  role: 'customer',
  is_new: false,
  token: 'revoked',
}

afterEach(() => {
  // The session object outlives a test, so its handler is detached here.
  session.onEnded(undefined)
  Get.reset()
})

it('a refused token clears the stack to the welcome screen and keeps its one message showing', async () => {
  setBox(await SessionStore.open(memoryBackend({ data_user: record, is_login: true })))
  Get.reset(
    [Routes.WELCOME, Routes.MAIN, Routes.CATALOG].map((name) => ({ name, view: () => null })),
  )
  void Get.offAllNamed(Routes.MAIN)
  void Get.toNamed(Routes.CATALOG, { id: 'produk', title: 'Produk' })
  installSessionEnd()

  // The argument equals the stored record's token, so the refusal concerns the current session.
  session.tokenRefused('revoked')
  // The screens that were open still report their own failures.
  SnackbarDefault.snackbarError('Gagal mengirim pesan')
  // A repeated refusal must neither add a second welcome entry nor replace the message.
  session.tokenRefused('revoked')

  expect(Get.nav.entries.map((entry) => entry.name)).toEqual([Routes.WELCOME])
  expect(Get.snackbars.current?.message).toBe(errorSessionEnded)
})
