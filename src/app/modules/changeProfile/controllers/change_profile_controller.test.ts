/** @jest-environment ./jest/real_network_environment.js */
import { ProfileService } from '@/app/data/services/profile_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { Get } from '@/core/get/get'
import { memoryBackend, SessionStore, setBox, box } from '@/core/storage/session_store'
import { ChangeProfileController } from './change_profile_controller'
import { accountJson } from '../../../../../jest/records'

// jest.mock is hoisted above the imports, so the controller is loaded with this stub. Its pick
// returns undefined, which handlePickImage takes as nothing chosen.
jest.mock('@/core/platform/photo_picker', () => ({
  photoPicker: { pick: jest.fn() },
}))

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())

/**
 * Builds the header.claims.signature shape the controller decodes: both JSON parts are base64url
 * text, and "sig" fills the third place.
 */
function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url')
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`
}

const record = accountJson({ _id: 'acc-1', role: 'petani' })

/**
 * The order matters: the box must hold the token before onInit runs, because onInit reads the
 * claims from the session at once.
 */
async function signedIn(claims: Record<string, unknown>) {
  setBox(
    await SessionStore.open(
      memoryBackend({ data_user: { ...record, token: token(claims) }, is_login: true }),
    ),
  )
  // A successful save ends in offAllNamed('/main'), so that route has to exist, even with an empty
  // view.
  Get.reset([{ name: '/main', view: () => null }])
  const c = new ChangeProfileController(new ProfileService('/v1/profile', backend.api()))
  c.onInit()
  return c
}

beforeEach(() => backend.reset())

describe('ChangeProfileController', () => {
  it('starts from the claims, with the example address when the token has no e-mail', async () => {
    const c = await signedIn({ name: 'Budi', image: '', phone_number: '081234567890' })
    expect([c.name.value, c.image.value, c.phoneNumber.value]).toEqual(['Budi', '', '081234567890'])
    expect(c.email.value).toBe('contoh@email.com')
  })

  it('saves the name without a picture, stores the new token and opens the shell', async () => {
    const fresh = token({ name: 'Budi Baru', image: '', phone_number: '081234567890' })
    backend.reply = () => ({
      body: { status: true, message: 'Profil berhasil diperbarui', data: { token: fresh } },
    })
    const c = await signedIn({ name: 'Budi', image: '', phone_number: '081234567890' })
    c.handleChange('name', 'Budi Baru')
    // Only the field called "name" is taken over by handleChange; this address is dropped.
    c.handleChange('email', 'ignored@example.com')
    await c.handleSubmit()

    const [seen] = backend.seen
    expect([seen.method, seen.path]).toEqual(['PUT', '/v1/profile/?_id=acc-1'])
    const body = seen.body
    // indexOf gives -1 for a missing part, so this comparison would also pass without a name part;
    // the next expectation is the one that requires the typed name.
    expect(body.indexOf('name="name"')).toBeLessThan(body.indexOf('name="phone_number"'))
    expect(body).toContain('Budi Baru')
    // No picture was picked, so the path sent is "" and the body carries no image part.
    expect(body).not.toContain('name="image"')
    // The save swaps the token alone; the rest of the stored record stays as it was.
    expect(box().read('data_user')).toEqual({ ...record, token: fresh })
    expect(Get.snackbars.current?.title).toBe('Berhasil')
    expect(Get.nav.entries.map((e) => e.name)).toEqual(['/main'])
    expect(c.isLoading.value).toBe(false)
  })

  // The first case is an answer with status false. The second says true but has no token in data,
  // so it must count as a failure too, with nothing stored.
  it.each<[string, unknown, string]>([
    ['refused', { status: false, message: 'Nama lengkap wajib diisi' }, 'Nama lengkap wajib diisi'],
    [
      'malformed',
      { status: true, message: 'ok', data: {} },
      'Format data tidak valid: "token" tidak ada',
    ],
  ])('keeps the stored token and the page when the save is %s', async (_case, body, shown) => {
    backend.reply = () => ({ body })
    const c = await signedIn({ name: 'Budi', image: '', phone_number: '081234567890' })
    // Taken before the save, so the comparison below shows that the failure wrote nothing.
    const before = box().read('data_user')
    c.handleChange('name', 'Budi Baru')
    await c.handleSubmit()
    expect(box().read('data_user')).toEqual(before)
    expect(Get.snackbars.current?.message).toBe(shown)
    expect(c.name.value).toBe('Budi Baru')
    expect(c.isLoading.value).toBe(false)
  })
})
