import assert from 'node:assert/strict'
import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { crc32 } from 'node:zlib'
import { after, before, describe, test } from 'node:test'
import Database from 'better-sqlite3'
import { SignJWT } from 'jose'
import { encodePng } from '../src/png'
import {
  SEED_PASSWORD,
  SEED_PHONE,
  claims,
  filePart,
  jpeg,
  png,
  signIn,
  signInCookie,
  startTestServer,
  startWebTestServer,
  type TestServer,
} from './helpers'
import { ChatSockets, contentOf, listen, textMessage, until } from './chat_fixture'

/**
 * Each attack tried as an attacker on this machine would, against a fresh server on
 * 127.0.0.1, and what holds now.
 */

type Envelope = { status: unknown; message?: string }

const step2 = (server: TestServer, phone: string, password: string) =>
  server.call('/v1/auth/signin_step2', { json: { phone_number: phone, password } })

function countBy<T>(items: T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1
  return counts
}

function database(server: TestServer): Database.Database {
  return new Database(path.join(server.stack.settings.dataDir, 'ravelo.db'))
}

describe('parallel password guessing', () => {
  let server: TestServer
  before(async () => {
    // The per-address limit is set out of the way: this is about the count per number. The
    // wait after the failures is long, so that no attempt is let through by the clock.
    server = await startTestServer({
      settings: { signinStep2PerMinute: 1000, loginSlowdownMs: 60_000 },
    })
  })
  after(() => server.stop())

  test('40 guesses at once, in both number forms: no more than the allowed few are checked', async () => {
    const guesses = Array.from({ length: 40 }, (_, i) => ({
      phone: i % 2 === 0 ? SEED_PHONE : '+6281234567890',
      password: i === 39 ? SEED_PASSWORD : `tebakan-${i}`,
    }))
    const answers = await Promise.all(guesses.map((g) => step2(server, g.phone, g.password)))
    const byStatus = countBy(answers, (a) => a.status)
    const checked = (byStatus[401] ?? 0) + (byStatus[200] ?? 0)
    assert.ok(checked <= server.stack.settings.loginSlowdownAfter, JSON.stringify(byStatus))
    assert.equal(byStatus[429], 40 - checked)
    // The right password, last in the queue, was not among them.
    assert.equal(answers[39].status, 429)
  })
})

describe('per-address limits before any hashing', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer()
  })
  after(() => server.stop())

  test('step 1: 200 lookups from one address, only the allowed number answered', async () => {
    const limit = server.stack.settings.signinStep1PerMinute
    const answers = await Promise.all(
      Array.from({ length: 200 }, () =>
        server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } }),
      ),
    )
    const byStatus = countBy(answers, (a) => a.status)
    assert.deepEqual(byStatus, { 200: limit, 429: 200 - limit })
    const refused = answers.find((a) => a.status === 429)?.body as Envelope
    assert.equal(refused.status, false)
    assert.match(
      String(refused.message),
      /^Terlalu banyak permintaan\. Coba lagi dalam \d+ detik\.$/,
    )
  })

  test('step 2: 200 unknown numbers at once, the rest refused without a hash', async () => {
    const limit = server.stack.settings.signinStep2PerMinute
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        step2(server, `0899${String(i).padStart(8, '0')}`, 'x'),
      ),
    )
    assert.deepEqual(
      countBy(answers, (a) => a.status),
      { 404: limit, 429: 200 - limit },
    )
  })
})

describe('the cap on password hashes', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer({
      settings: {
        signinStep2PerMinute: 1000,
        loginSlowdownAfter: 1000,
        hashConcurrency: 1,
        hashQueueMax: 2,
      },
    })
  })
  after(() => server.stop())

  test('hashes beyond the running one and its queue are refused at once (503)', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => step2(server, SEED_PHONE, `salah-${i}`)),
    )
    assert.deepEqual(
      countBy(answers, (a) => a.status),
      { 401: 3, 503: 7 },
    )
    assert.equal(
      answers.find((a) => a.status === 503)?.body.message,
      'Server sedang sibuk, coba lagi sebentar lagi',
    )
  })

  test('unknown numbers need no hash: they answer while the gate is full', async () => {
    const known = Array.from({ length: 3 }, (_, i) => step2(server, SEED_PHONE, `lagi-${i}`))
    const unknown = Array.from({ length: 8 }, (_, i) =>
      step2(server, `0899${String(i).padStart(8, '0')}`, 'x'),
    )
    const answers = await Promise.all([...known, ...unknown])
    assert.deepEqual(
      answers.slice(3).map((a) => a.status),
      Array(8).fill(404),
    )
  })
})

describe('unverified tokens', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer({ settings: { step1TtlSeconds: 1 } })
  })
  after(() => server.stop())

  test('an unverified token expires, unlocks nothing after, and its row is purged', async () => {
    const first = await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    const token = (first.body.data as { token: string }).token
    const jti = String(claims(token).jti)
    const db = database(server)
    const row = () =>
      db.prepare('SELECT expires_at FROM tokens WHERE jti = ?').get(jti) as
        { expires_at: number } | undefined
    const expiresAt = row()?.expires_at ?? 0
    assert.ok(expiresAt <= Math.floor(Date.now() / 1000) + 1)
    await until(() => Date.now() / 1000 > expiresAt, 3000)

    const late = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
      headers: { cookie: signInCookie(first.headers) },
    })
    assert.equal(late.body.status, true)
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token })).status, 401)

    await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    assert.equal(row(), undefined)
    db.close()
  })
})

describe('the token checks', () => {
  let server: TestServer
  let secret: Uint8Array
  before(async () => {
    server = await startTestServer()
    secret = new TextEncoder().encode(server.stack.settings.jwtSecret)
  })
  after(() => server.stop())

  test('tokens without exp, sub or jti, with the old default secret or past their stored expiry are refused', async () => {
    const good = await signIn(server)
    const c = claims(good)
    const sign = (build: (jwt: SignJWT) => SignJWT, key = secret) =>
      build(new SignJWT({ name: String(c.name) }).setProtectedHeader({ alg: 'HS256' })).sign(key)
    const farAhead = Math.floor(Date.now() / 1000) + 10 * 365 * 86400
    const oldDefault = new TextEncoder().encode('ravelo-local-dev-jwt-secret-not-for-production')

    const db = database(server)
    db.prepare('UPDATE tokens SET expires_at = ? WHERE jti = ?').run(
      Math.floor(Date.now() / 1000) - 1,
      c.jti,
    )
    db.close()

    const fresh = await signIn(server)
    const f = claims(fresh)
    const cases: [string, string][] = [
      [
        'the documented default secret, exp far ahead',
        await sign(
          (j) => j.setSubject(String(f.sub)).setJti(String(f.jti)).setExpirationTime(farAhead),
          oldDefault,
        ),
      ],
      ['no exp', await sign((j) => j.setSubject(String(f.sub)).setJti(String(f.jti)))],
      ['no sub', await sign((j) => j.setJti(String(f.jti)).setExpirationTime(farAhead))],
      ['no jti', await sign((j) => j.setSubject(String(f.sub)).setExpirationTime(farAhead))],
      ['the token as issued, past its stored expiry', good],
      [
        'the same row re-signed with exp far ahead',
        await sign((j) =>
          j.setSubject(String(c.sub)).setJti(String(c.jti)).setExpirationTime(farAhead),
        ),
      ],
    ]
    for (const [name, token] of cases) {
      const answer = await server.call('/v1/dashboard/kategori_produk', { token })
      assert.equal(answer.status, 401, name)
    }
    // The control: the fresh token itself still works.
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: fresh })).status, 200)
  })

  test('with no JWT_SECRET, each data folder makes its own secret once and keeps it', async () => {
    const dataDir = server.stack.settings.dataDir
    const file = path.join(dataDir, 'jwt-secret')
    assert.equal(fs.statSync(file).mode & 0o777, 0o600)
    const kept = fs.readFileSync(file, 'utf8').trim()
    assert.ok(kept.length >= 32)
    assert.equal(server.stack.settings.jwtSecret, kept)
    const token = await signIn(server)

    // A restart on the same folder keeps the secret, so the token still opens calls.
    const again = await startTestServer({ dataDir })
    try {
      assert.equal(again.stack.settings.jwtSecret, kept)
      assert.equal((await again.call('/v1/dashboard/kategori_produk', { token })).status, 200)
    } finally {
      await again.stop()
    }
    const other = await startTestServer()
    try {
      assert.notEqual(other.stack.settings.jwtSecret, kept)
      assert.equal((await other.call('/v1/dashboard/kategori_produk', { token })).status, 401)
    } finally {
      await other.stop()
    }
  })
})

describe('sign-up without proof of the number', () => {
  let server: TestServer
  before(async () => {
    // No emulator: the proof that passes is tried with the sign-up itself (auth tests).
    server = await startTestServer()
  })
  after(() => server.stop())

  test('is refused by default, as is a made-up proof', async () => {
    const body = {
      type_account: 'Petani',
      company_name: '',
      company_group_name: '',
      profession: '',
      main_plant: 'padi',
      name: 'Penyusup',
      jk: 'Pria',
      province: '32',
      city: '32.01',
      district: '32.01.01',
      village: '32.01.01.1001',
      address: '',
      phone_number: '085299998888',
      password: 'Rahasia2025',
    }
    const cases: [string, Record<string, string>][] = [
      ['no proof', {}],
      ['a made-up ID token', { 'x-firebase-id-token': 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' }],
    ]
    for (const [name, headers] of cases) {
      const answer = await server.call('/v1/auth/signup', { json: body, headers })
      assert.deepEqual(
        [answer.status, answer.body.message],
        [403, 'Nomor telepon belum terverifikasi'],
        name,
      )
    }
  })
})

describe('the chat', () => {
  let server: TestServer
  let token: string
  let name: string
  let otherToken: string
  const chat = new ChatSockets(() => server)
  const running = async (t: string) => {
    await server.call('/__faults/consultation', { json: { phone_number: phoneOf(t), messages: 0 } })
    const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token: t,
    })
    return Number(detail.body.room_id)
  }
  const phoneOf = (t: string) => String(claims(t).phone_number)

  before(async () => {
    server = await startTestServer({
      settings: {
        signupRequirePhoneProof: false,
        expertReplyMs: 30,
        corsOrigins: ['http://localhost:19006'],
      },
    })
    token = await signIn(server)
    name = String(claims(token).name)
    await server.call('/v1/auth/signup', {
      json: {
        type_account: 'Lainnya',
        company_name: '',
        company_group_name: '',
        profession: '',
        main_plant: '',
        name: 'Penyadap',
        jk: 'Pria',
        province: '32',
        city: '32.01',
        district: '32.01.01',
        village: '32.01.01.1001',
        address: '',
        phone_number: '085200002222',
        password: 'Penyadap2025',
      },
    })
    otherToken = await signIn(server, '085200002222', 'Penyadap2025')
  })
  after(async () => {
    chat.closeAll()
    await server.stop()
  })

  test('an anonymous socket, a token in the URL and a foreign Origin are refused', async () => {
    await assert.rejects(chat.connect({}), /token required/)
    await assert.rejects(chat.connect({}, `${server.origin}?token=${token}`), /token required/)
    await assert.rejects(
      chat.connect({ token, headers: { origin: 'https://evil.example' } }),
      /websocket error/,
    )
    // The origin the backend serves, and one named in CORS_ORIGINS, may open it.
    await chat.connect({ token, headers: { origin: server.origin } })
    await chat.connect({ token, headers: { origin: 'http://localhost:19006' } })
  })

  test('another account’s socket cannot join the room or read it', async () => {
    const room = await running(token)
    const owner = await chat.connect({ token })
    const stranger = await chat.connect({ token: otherToken })
    const ownerSeen = listen(owner).events
    const strangerSeen = listen(stranger).events
    owner.emit('joinFlutter', room, name)
    stranger.emit('joinFlutter', room, 'Penyadap')
    const form = new FormData()
    form.append('room_id', String(room))
    form.append('type', 'text')
    form.append('content', 'Rahasia kebun saya')
    await server.call('/v1/consultation/send_chat', { token, form })
    await until(() => ownerSeen.length > 0)
    await chat.drain(owner, stranger)
    assert.deepEqual(strangerSeen, [])
  })

  test('an ended room refuses joins; joins are limited per socket', async () => {
    const room = await running(token)
    await server.call('/__faults/consultation/end', { json: { phone_number: SEED_PHONE } })
    const late = await chat.connect({ token })
    const lateSeen = listen(late).events
    late.emit('joinFlutter', room, name)
    late.emit('sendMessageFlutter', room, textMessage('1', 'masih di sini?'))

    // Enumeration: one socket trying room after room gets only its allowance of joins,
    // so that its own room, asked for after, is not joined either.
    const live = await running(token)
    const prober = await chat.connect({ token })
    const proberSeen = listen(prober).events
    for (let i = 0; i < 500; i++) prober.emit('joinFlutter', 100000 + i, name)
    prober.emit('joinFlutter', live, name)
    const witness = await chat.connect({ token })
    const witnessSeen = listen(witness).events
    witness.emit('joinFlutter', live, name)
    await chat.sendUntil(witness, live, [textMessage('2', 'tes')], () => witnessSeen.length > 0)
    await chat.drain(late, prober, witness)
    assert.deepEqual(lateSeen, [])
    assert.deepEqual(proberSeen, [])
  })

  test('a flood of 3,000 messages reaches the room only at the allowed rate; oversized ones not at all', async () => {
    const room = await running(token)
    const sender = await chat.connect({ token })
    const victim = await chat.connect({ token })
    const seen = listen(victim).events
    sender.emit('joinFlutter', room, name)
    victim.emit('joinFlutter', room, name)
    const big = 'x'.repeat(server.stack.settings.chatMessageMaxChars + 1)
    await chat.sendUntil(
      sender,
      room,
      [textMessage('big', big), textMessage('ok', 'kecil')],
      () => seen.length > 0,
    )
    assert.ok(seen.every((e) => contentOf(e) === 'kecil'))
    const before = seen.length
    for (let i = 0; i < 3000; i++) {
      sender.emit('sendMessageFlutter', room, textMessage(String(i), `banjir ${i}`))
    }
    // The expert's answer to a stored message comes after the flood has been read.
    const form = new FormData()
    form.append('room_id', String(room))
    form.append('type', 'text')
    form.append('content', 'dosis berapa?')
    await server.call('/v1/consultation/send_chat', { token, form })
    await until(() => seen.some((e) => e.user !== name), 10_000)
    await chat.drain(sender, victim)
    const flood = seen.slice(before).filter((e) => String(contentOf(e)).startsWith('banjir'))
    const limit = server.stack.settings.chatMessagesPerMinute
    assert.ok(flood.length > 0 && flood.length <= limit + 10, `${flood.length} of 3000 relayed`)
  })

  test('on the web the token comes as an HttpOnly cookie for the chat path only', async () => {
    const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token,
    })
    const setCookie = detail.headers.get('set-cookie') ?? ''
    assert.match(
      setCookie,
      /^ravelo_chat=[\w-]+\.[\w-]+\.[\w-]+; Path=\/socket\.io; HttpOnly; SameSite=Strict; Max-Age=\d+$/,
    )
    const cookie = setCookie.split(';')[0]
    assert.equal(cookie, `ravelo_chat=${token}`)
    // Shown again, the same cookie is not set a second time.
    const again = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token,
      headers: { cookie },
    })
    assert.equal(again.headers.get('set-cookie'), null)

    const room = await running(token)
    const web = await chat.connect({ headers: { cookie, origin: server.origin } })
    const seen = listen(web).events
    web.emit('joinFlutter', room, name)
    await chat.sendUntil(web, room, [textMessage('3', 'dari web')], () => seen.length > 0)
    assert.equal(contentOf(seen[0]), 'dari web')
  })
})

describe('uploads', () => {
  let server: TestServer
  let token: string
  let kiosk: string
  const put = (data: Buffer, t = token) =>
    server.call(`/v1/channel/edit_image_only?_id=${kiosk}`, {
      method: 'PUT',
      token: t,
      form: filePart(new FormData(), 'thumbnail', data),
    })
  const stored = async (answer: { body: Envelope }) => {
    const list = await server.call('/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
      token,
    })
    const row = (list.body as { data: { _id: string; thumbnail: string }[] }).data.find(
      (k) => k._id === kiosk,
    )
    assert.equal(answer.body.status, true, answer.body.message)
    return Buffer.from(await (await fetch(String(row?.thumbnail))).arrayBuffer())
  }
  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
    const list = await server.call('/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
      token,
    })
    kiosk = (list.body as { data: { _id: string }[] }).data[0]._id
  })
  after(() => server.stop())

  test('a JPEG loses its EXIF (GPS included), comments and anything after its end', async () => {
    const original = jpeg()
    const gps = Buffer.from('Exif\0\0MM\0*GPSLatitude -6.5971 GPSLongitude 106.8060')
    const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, gps.length + 2]), gps])
    const comment = Buffer.from('Kebun Pak Budi')
    const com = Buffer.concat([Buffer.from([0xff, 0xfe, 0, comment.length + 2]), comment])
    const tagged = Buffer.concat([
      original.subarray(0, 2),
      app1,
      com,
      original.subarray(2),
      Buffer.from('<script>alert(1)</script>'),
    ])
    const kept = await stored(await put(tagged))
    for (const text of ['Exif', 'GPS', 'Kebun', 'script']) {
      assert.equal(kept.includes(text), false, text)
    }
    // Everything that draws the picture is kept as it was.
    assert.deepEqual(kept, original)
  })

  test('a PNG loses its text and EXIF chunks; a broken picture is refused', async () => {
    const original = png(90)
    const chunk = (type: string, body: Buffer) => {
      const length = Buffer.alloc(4)
      length.writeUInt32BE(body.length)
      const crc = Buffer.alloc(4)
      crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), body])))
      return Buffer.concat([length, Buffer.from(type), body, crc])
    }
    const iend = original.length - 12
    const tagged = Buffer.concat([
      original.subarray(0, 33),
      chunk('tEXt', Buffer.from('Comment\0GPS -6.59,106.80')),
      chunk('eXIf', Buffer.from('MM\0*GPS')),
      original.subarray(33),
    ])
    const kept = await stored(await put(tagged))
    assert.equal(kept.includes('GPS'), false)
    assert.deepEqual(kept, original)
    const broken = Buffer.from(original.subarray(0, iend))
    const refused = await put(broken)
    assert.deepEqual(
      [refused.status, refused.body.message],
      [415, 'File gambar rusak atau tidak dapat dibaca'],
    )
  })

  test('ten 9 MB photos in a row: the account’s hourly allowance stops them', async () => {
    const size = 1750
    // Noise does not compress, so each picture really is about 9 MB.
    const noise = new Uint8Array(randomBytes(size * size * 3))
    const answers = []
    for (let n = 0; n < 10; n++) {
      noise[0] = n
      answers.push(await put(encodePng(size, size, noise)))
    }
    const limit = server.stack.settings.uploadBytesPerHour
    const bytes = encodePng(size, size, noise).length
    const allowed = Math.floor(limit / bytes)
    assert.ok(allowed < 10)
    assert.deepEqual(
      answers.map((a) => a.status),
      [...Array(allowed).fill(200), ...Array(10 - allowed).fill(429)],
    )
    assert.match(
      String(answers[9].body.message),
      /^Batas unggahan foto tercapai\. Coba lagi dalam \d+ menit\.$/,
    )
  })
})

/** A JSON POST with a Host header of the caller's choosing (fetch does not let one set it). */
function postWithHost(
  origin: string,
  pathName: string,
  host: string,
  headers: Record<string, string> = {},
) {
  const url = new URL(origin + pathName)
  return new Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          method: 'POST',
          headers: { ...headers, host },
        },
        (res) => {
          let body = ''
          res.on('data', (c: Buffer) => (body += c.toString()))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }))
        },
      )
      req.on('error', reject)
      req.end(JSON.stringify({ phone_number: SEED_PHONE }))
    },
  )
}

describe('the Host header', () => {
  const step1WithHost = async (server: TestServer, host: string) => {
    const answer = await postWithHost(
      server.origin,
      '/mobile/customer/v1/auth/signin_step1',
      host,
      {
        'x-api-key': 'ravelo-local-dev-key',
        'content-type': 'application/json',
      },
    )
    const token = (JSON.parse(answer.body) as { data: { token: string } }).data.token
    return String(claims(token).image)
  }

  test('picture URLs come from PUBLIC_ORIGIN or an allowed Host, never a foreign one', async () => {
    const plain = await startTestServer({ settings: { allowedHosts: ['ravelo.test'] } })
    const pinned = await startTestServer({
      settings: { publicOrigin: 'https://api.ravelo.example' },
    })
    try {
      const port = new URL(plain.origin).port
      const cases: [TestServer, string, RegExp][] = [
        [plain, 'evil.example', new RegExp(`^http://127\\.0\\.0\\.1:${port}/images/`)],
        [plain, `localhost:${port}`, new RegExp(`^http://localhost:${port}/images/`)],
        [plain, 'ravelo.test:8080', /^http:\/\/ravelo\.test:8080\/images\//],
        [pinned, 'evil.example', /^https:\/\/api\.ravelo\.example\/images\//],
      ]
      for (const [server, host, expected] of cases) {
        assert.match(await step1WithHost(server, host), expected, host)
      }
    } finally {
      await plain.stop()
      await pinned.stop()
    }
  })
})

describe('the served web page', () => {
  let server: TestServer
  before(async () => {
    server = await startWebTestServer()
  })
  after(() => server.stop())

  test('the page, a client route and an asset come with the CSP, nosniff and a frame policy', async () => {
    for (const p of ['/', '/welcome', '/_expo/app.js', '/images/person/contoh.png']) {
      const res = await fetch(server.origin + p)
      assert.equal(res.status, 200, p)
      const csp = res.headers.get('content-security-policy') ?? ''
      const directives = Object.fromEntries(
        csp.split(';').map((d) => {
          const [key, ...values] = d.trim().split(/\s+/)
          return [key, values]
        }),
      )
      assert.deepEqual(directives['script-src'], ["'self'"], p)
      assert.deepEqual(directives['default-src'], ["'self'"], p)
      assert.deepEqual(directives['style-src'], ["'self'", "'unsafe-inline'"], p)
      assert.deepEqual(directives['object-src'], ["'none'"], p)
      assert.deepEqual(directives['frame-ancestors'], ["'self'"], p)
      assert.deepEqual(
        directives['frame-src'],
        ['https://www.youtube.com', 'https://www.facebook.com'],
        p,
      )
      assert.ok(
        directives['connect-src'].includes(
          `http://${server.stack.settings.firebaseAuthEmulatorHost}`,
        ),
        p,
      )
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p)
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN', p)
    }
  })
})
