/** @jest-environment ./jest/real_network_environment.js */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { errorRTO } from '@/core/api/http_api'
import { Routes } from '@/app/routes/app_routes'
import { Get } from '@/core/get/get'
import { ChannelModel } from '@/app/data/models/channel_model'
import { ChannelService } from '@/app/data/services/channel_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { kioskJson } from '../../../../../jest/records'
import { pastLimit } from '../../../../../jest/until'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { UploadChannelImageController } from './upload_channel_image_controller'

// Swaps the file part module for the one in the jest folder; the first test then expects the bytes
// of the file on disk in the request body.
jest.mock('@/core/api/file_part', () => jest.requireActual('../../../../../jest/node_file_part'))

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
// One server serves the whole file, so the request counts below hold only when each test starts
// with an empty record.
beforeEach(() => backend.reset())
// A fake clock or a spy left in place would carry over into the next test, with its timers stopped
// or its calls already counted.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The space and the ampersand in the id force the query to be encoded: 'k 7&x' has to arrive as
 * k%207%26x, since a bare & would begin a second parameter. The empty thumbnail means that a photo
 * seen later can come only from the upload or the answer.
 */
const kiosk = ChannelModel.fromJson(kioskJson(7, { _id: 'k 7&x', thumbnail: '' }))
const photo = join(mkdtempSync(join(tmpdir(), 'kiosk-')), 'kios.png')
// With latin1 each character becomes one byte; as UTF-8, \x89 would become two and the file would
// no longer begin like a PNG.
writeFileSync(photo, Buffer.from('\x89PNG\r\n\x1a\nfake-image-bytes', 'latin1'))

/**
 * Builds the controller against the scripted server, with both snackbars silenced. The two
 * registered routes are the ones a successful upload opens.
 */
function setUp(timeoutMs = 2000) {
  const error = jest.spyOn(SnackbarDefault, 'snackbarError').mockImplementation(() => {})
  const success = jest.spyOn(SnackbarDefault, 'snackbarSuccess').mockImplementation(() => {})
  Get.reset([
    { name: Routes.MAIN, view: () => null },
    { name: Routes.CHANNEL_DETAIL, view: () => null },
  ])
  // These spies have no replacement body, so the real navigation still runs; handleSubmit needs
  // that, because it awaits the home page that offAllNamed returns.
  const offAll = jest.spyOn(Get, 'offAllNamed')
  const toNamed = jest.spyOn(Get, 'toNamed')
  const c = new UploadChannelImageController(
    kiosk,
    new ChannelService('/v1/dashboard', '/v1/channel', backend.api({ timeoutMs })),
  )
  return { c, error, success, offAll, toNamed }
}

describe('UploadChannelImageController', () => {
  it('streams the photo in the part "thumbnail" and shows the kiosk with it over the main shell', async () => {
    backend.reply = () => ({ body: { status: true, message: 'Ubah foto kios berhasil' } })
    const { c, success, offAll, toNamed, error } = setUp()
    c.handleChange(photo)
    await c.handleSubmit()
    const [req] = backend.seen
    expect(req.method).toBe('PUT')
    expect(req.path).toBe('/v1/channel/edit_image_only?_id=k%207%26x')
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const body = req.body
    expect(body).toContain('name="thumbnail"; filename="kios.png"')
    expect(body).toContain('fake-image-bytes')
    expect(success).toHaveBeenCalledWith('Berhasil', 'Ubah foto kios berhasil')
    expect(offAll).toHaveBeenCalledWith('/main')
    // The answer carries no record: the kiosk is shown with the photo from this phone.
    const [route, shown] = toNamed.mock.calls[0] ?? []
    expect(route).toBe('/channel-detail')
    expect(shown).toEqual(ChannelModel.fromJson({ ...kiosk.toJson(), thumbnail: photo }).toJson())
    expect(error).not.toHaveBeenCalled()
    expect(c.isLoading.value).toBe(false)
  })

  it('shows the kiosk as the backend keeps it when the answer carries the record', async () => {
    // The id equals the kiosk's on purpose: the controller takes the saved record only when the
    // ids match, and would otherwise show the photo from the phone.
    const saved = kioskJson(7, { _id: 'k 7&x', thumbnail: 'http://127.0.0.1/kios-7.png' })
    backend.reply = () => ({ body: { status: true, message: 'ok', data: saved } })
    const { c, toNamed } = setUp()
    c.handleChange(photo)
    await c.handleSubmit()
    expect(toNamed).toHaveBeenCalledWith('/channel-detail', ChannelModel.fromJson(saved).toJson())
  })

  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'File harus berupa gambar JPG atau PNG' } },
      'File harus berupa gambar JPG atau PNG',
    ],
    // The answer would come after a minute; the client's limit of 2 s, and a little more for
    // the bytes sent, passes on a fake clock.
    ['a time-out', { body: { status: true, message: 'ok' }, delayMs: 60_000 }, errorRTO, 3000],
    [
      'an unreadable answer',
      { body: '<html>502</html>' },
      expect.stringMatching(/Server sedang bermasalah/),
    ],
  ])(
    'after %s shows the error, keeps the photo and allows another try',
    async (_, reply, text, limitMs = 0) => {
      backend.reply = () => reply
      const { c, error, offAll } = setUp()
      c.handleChange(photo)
      // The second function tells that the request has reached the server. The time-out row passes
      // 3000 ms, above the client's 2000 ms from setUp; the other rows fall back to 0.
      await pastLimit(
        () => c.handleSubmit(),
        () => backend.seen.length === 1,
        limitMs,
      )
      expect(error).toHaveBeenCalledWith(text)
      expect(offAll).not.toHaveBeenCalled()
      // The kept path is what makes another try possible without choosing the photo again.
      expect(c.photoPath.value).toBe(photo)
      expect(c.isLoading.value).toBe(false)
    },
  )

  it('sends the request without a file part when no photo was chosen; the backend decides', async () => {
    backend.reply = () => ({ body: { status: false, message: 'Foto wajib diunggah' } })
    const { c, error } = setUp()
    await c.handleSubmit()
    expect(backend.seen).toHaveLength(1)
    expect(backend.seen[0].body).not.toContain('thumbnail')
    expect(error).toHaveBeenCalledWith('Foto wajib diunggah')
  })

  it('ignores a second press while the upload runs', async () => {
    backend.reply = () => ({ body: { status: false, message: 'x' }, delayMs: 100 })
    const { c } = setUp()
    c.handleChange(photo)
    // The first call runs without a break up to its send, so the second one, started right after
    // it, must already find the upload pending. The 100 ms delay keeps the answer from coming in
    // between.
    await Promise.all([c.handleSubmit(), c.handleSubmit()])
    expect(backend.seen).toHaveLength(1)
  })

  it('forgets the photo on removal', () => {
    const { c } = setUp()
    c.handleChange(photo)
    c.handleRemove()
    expect(c.photoPath.value).toBe('')
  })
})
