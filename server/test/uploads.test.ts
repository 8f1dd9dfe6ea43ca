/*
 * Sends multipart uploads for kiosk photos and the profile to a test server and checks both the
 * answers and what is stored and served afterwards. The suite signs in once and takes one snapshot
 * of the kiosk list, from which the tests choose their kiosks. That snapshot is not refreshed
 * while the server's data changes, so the tests depend on their order.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { after, before, describe, test } from 'node:test'
import {
  claims,
  clearKioskPhoto,
  filePart,
  list,
  png,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers'

/**
 * An empty thumbnail means that the kiosk has no photo.
 */
interface Kiosk {
  _id: string
  thumbnail: string
}

describe('kiosk photo and profile uploads', () => {
  let server: TestServer
  let token: string
  let kiosks: Kiosk[]
  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
    kiosks = list<Kiosk>(
      await server.call('/v1/dashboard/channel?type=Semua&limit=100&page=1&search=', { token }),
    )
  })
  after(() => server.stop())

  const editKiosk = (id: string, form: FormData) =>
    server.call(`/v1/channel/edit_image_only?_id=${id}`, { method: 'PUT', token, form })

  test('a kiosk photo upload changes the thumbnail, which is then served', async () => {
    const kiosk = kiosks.find((k) => k.thumbnail === '')
    assert.ok(kiosk, 'a kiosk without photo')
    const photo = png(200)
    const answer = await editKiosk(
      kiosk._id,
      filePart(new FormData(), 'thumbnail', photo, 'kios.png'),
    )
    assert.equal(answer.body.status, true)
    assert.equal(answer.body.message, 'Ubah foto kios berhasil')

    // Lists the kiosks again, so the check covers what was stored and not just what the upload
    // answered.
    const listed = list<Kiosk>(
      await server.call('/v1/dashboard/channel?type=Semua&limit=100&page=1&search=', { token }),
    ).find((k) => k._id === kiosk._id)
    assert.ok(listed)
    // The name sent, kios.png, is gone: the stored file gets 24 hex digits and an extension.
    assert.match(listed.thumbnail, /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/)
    const res = await fetch(listed.thumbnail)
    assert.equal(res.status, 200)
    assert.equal(res.headers.get('content-type'), 'image/png')
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), photo)
  })

  test('refusals leave the thumbnail as it was', async () => {
    const withPhoto = kiosks.find((k) => k.thumbnail !== '')
    // Takes the second kiosk without a photo, because the test above gave the first one a photo
    // while the snapshot still shows it empty.
    const without = kiosks.filter((k) => k.thumbnail === '')[1]
    assert.ok(withPhoto && without)
    // Each row breaks one condition and keeps the rest valid, so the status can be traced to it;
    // the unknown kiosk, for example, is sent a proper picture and the right field name.
    const cases: [string, Kiosk, FormData, number][] = [
      ['no file part', without, new FormData(), 400],
      ['file under another field name', without, filePart(new FormData(), 'image', png()), 400],
      [
        'not an image',
        without,
        filePart(new FormData(), 'thumbnail', Buffer.from('<?php echo 1; ?>'.repeat(4))),
        415,
      ],
      [
        'unknown kiosk',
        { _id: 'ffffffffffffffffffffffff', thumbnail: '' },
        filePart(new FormData(), 'thumbnail', png()),
        404,
      ],
      ['a kiosk that has a photo', withPhoto, filePart(new FormData(), 'thumbnail', png()), 409],
    ]
    for (const [name, kiosk, form, status] of cases) {
      const answer = await editKiosk(kiosk._id, form)
      assert.equal(answer.status, status, name)
      assert.equal(answer.body.status, false, name)
    }
    const now = list<Kiosk>(
      await server.call('/v1/dashboard/channel?type=Semua&limit=100&page=1&search=', { token }),
    )
    // Compares with the snapshot from before the refusals: one kiosk must keep its photo, the
    // other must still have none.
    for (const kiosk of [withPhoto, without]) {
      assert.equal(now.find((k) => k._id === kiosk._id)?.thumbnail, kiosk.thumbnail)
    }
  })

  test('a file name that climbs out of the folder is never used as a path', async () => {
    const dataDir = server.stack.settings.dataDir
    const kiosk = kiosks[0]
    // Climbs with slashes, climbs with backslashes, an absolute path, and a NUL character ahead of
    // a second extension.
    const names = [
      '../../escaped.png',
      '..\\..\\escaped.png',
      '/tmp/escaped.png',
      'ok.png\u0000.sh',
    ]
    for (const name of names) {
      // A kiosk that has a photo is refused with 409, so it is emptied before every name.
      clearKioskPhoto(server, kiosk._id)
      const answer = await editKiosk(
        kiosk._id,
        filePart(new FormData(), 'thumbnail', png(50), name),
      )
      assert.equal(answer.body.status, true, name)
      const thumbnail = (answer.body.data as Kiosk).thumbnail
      assert.match(thumbnail, /\/uploads\/[0-9a-f]{24}\.png$/, name)
    }
    // Seen from the uploads folder, ../../escaped.png would land beside the data folder, which is
    // where this looks.
    assert.equal(fs.existsSync(path.join(dataDir, '..', 'escaped.png')), false)
    assert.equal(fs.existsSync(path.join(path.dirname(dataDir), 'escaped.png')), false)
    assert.equal(fs.existsSync('/tmp/escaped.png'), false)
    assert.ok(
      fs.readdirSync(path.join(dataDir, 'uploads')).every((n) => /^[0-9a-f]{24}\.png$/.test(n)),
    )

    // Reading back is just as strict: only generated names are served.
    for (const p of [
      '/uploads/..%2fravelo.db',
      '/uploads/%2e%2e%2fravelo.db',
      '/uploads/ravelo.db',
    ]) {
      // The slash is written as %2f because fetch resolves a plain ../ itself and would send a
      // different path.
      const res = await fetch(server.origin + p)
      assert.equal(res.status, 404, p)
    }
  })

  test('a profile update answers a new token with the new name and picture', async () => {
    const me = claims(token)
    const id = String(me.sub)
    const form = new FormData()
    form.append('name', 'Budi S.')
    form.append('phone_number', String(me.phone_number))
    // The bytes are PNG although the name says .jpg; the stored picture must end in .png, so the
    // extension follows the content.
    filePart(form, 'image', png(90), 'avatar.jpg')
    const answer = await server.call(`/v1/profile/?_id=${id}`, { method: 'PUT', token, form })
    assert.equal(answer.body.status, true)
    // Name and picture travel inside the token, so a client sees the change only through the new
    // one.
    const fresh = claims((answer.body.data as { token: string }).token)
    assert.equal(fresh.name, 'Budi S.')
    assert.match(String(fresh.image), /\/uploads\/[0-9a-f]{24}\.png$/)
    assert.equal(fresh.phone_number, me.phone_number)
    assert.equal(fresh.email, me.email)

    // Name only: the picture stays.
    const nameOnly = new FormData()
    // The phone number is sent again unchanged; a different one is refused, as the last row below
    // shows.
    nameOnly.append('name', 'Budi Santoso')
    nameOnly.append('phone_number', String(me.phone_number))
    // Still signed with the token from before the first update, which has to remain valid.
    const second = await server.call(`/v1/profile/?_id=${id}`, {
      method: 'PUT',
      token,
      form: nameOnly,
    })
    assert.equal(claims((second.body.data as { token: string }).token).image, fresh.image)

    // Again one fault per row: a foreign id gives 403, while a name of one space counts as empty
    // and gives 400.
    const refusals: [string, string, Record<string, string>, number][] = [
      [
        'another account',
        'ffffffffffffffffffffffff',
        { name: 'X', phone_number: String(me.phone_number) },
        403,
      ],
      ['empty name', id, { name: ' ', phone_number: String(me.phone_number) }, 400],
      ['another phone number', id, { name: 'X', phone_number: '081111111111' }, 400],
    ]
    for (const [name, target, fields, status] of refusals) {
      const f = new FormData()
      for (const [k, v] of Object.entries(fields)) f.append(k, v)
      const refused = await server.call(`/v1/profile/?_id=${target}`, {
        method: 'PUT',
        token,
        form: f,
      })
      assert.equal(refused.status, status, name)
      assert.equal(refused.body.status, false, name)
    }
  })
})
