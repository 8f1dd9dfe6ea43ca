/*
 * Calls running test servers over HTTP to pin down who is let in and how a refusal is worded. The
 * first suite signs in once and shares that token between its checks of keys, forged tokens and
 * claims; the second sends requests that fail before any route logic matters; the third asks a
 * server with a web export for pages, assets and paths that climb out of a folder. Each suite
 * starts its server before its tests and stops it afterwards.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { SignJWT } from 'jose'
import {
  API_KEY,
  SEED_PHONE,
  claims,
  signIn,
  startTestServer,
  startWebTestServer,
  type TestServer,
} from './helpers'

describe('API key and token checks', () => {
  let server: TestServer
  let token: string
  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
  })
  after(() => server.stop())

  // The key of another length is the default key with two characters added, so a comparison that
  // stopped at the end of the real key would let it through.
  const keyCases: { name: string; key: boolean | string; expected: number }[] = [
    { name: 'no key', key: false, expected: 401 },
    { name: 'wrong key', key: 'not-the-key', expected: 401 },
    { name: 'key of another length', key: 'ravelo-local-dev-key-x', expected: 401 },
    { name: 'right key', key: true, expected: 200 },
  ]
  for (const c of keyCases) {
    test(`x-api-key: ${c.name}`, async () => {
      // Both an open call and a token call refuse a bad key, before the token is looked at.
      const open = await server.call('/v1/auth/signin_step1', {
        key: c.key,
        json: { phone_number: SEED_PHONE },
      })
      // The token is valid in all four cases, so a 401 here can come from the key alone.
      const withToken = await server.call('/v1/dashboard/kategori_produk', { key: c.key, token })
      for (const answer of [open, withToken]) {
        assert.equal(answer.status, c.expected)
        if (c.expected === 401) {
          assert.deepEqual(answer.body, { status: false, message: 'Kunci API tidak valid' })
        } else {
          assert.equal(answer.body.status, true)
        }
      }
    })
  }

  test('the region lists answer a call without any header', async () => {
    const res = await fetch(
      `${server.origin}/mobile/customer/v1/area/get_province?limit=15&page=1&parent_code=`,
    )
    const body = (await res.json()) as {
      status: boolean
      data: { _id: string; name: string }[]
      total_page: number
    }
    assert.equal(res.status, 200)
    assert.equal(body.status, true)
    assert.equal(body.data.length, 15)
    assert.deepEqual(body.data[0], { _id: '11', name: 'Aceh' })
    // At 15 to a page, 38 provinces fill two pages and leave 8 for a third.
    assert.equal(body.total_page, 3) // 38 provinces
  })

  test('token calls refuse missing, forged, expired and unknown tokens', async () => {
    const secret = new TextEncoder().encode(server.stack.settings.jwtSecret)
    const good = claims(token)
    // Subject, jti and secret are those of a live token, so the expiry ten seconds ago is the one
    // thing wrong with it.
    const expired = await new SignJWT({ name: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(good.sub))
      .setJti(String(good.jti))
      .setExpirationTime(Math.floor(Date.now() / 1000) - 10)
      .sign(secret)
    // This one has a recorded jti and an hour left to run; the signature alone must give it away.
    const foreign = await new SignJWT({ name: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(good.sub))
      .setJti(String(good.jti))
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('some other secret'))
    // Correctly signed and unexpired, but its jti belongs to no sign-in. A server that checked the
    // signature and nothing more would accept it, so this case demands a lookup of the issued
    // tokens.
    const unrecorded = await new SignJWT({ name: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(good.sub))
      .setJti('0123456789abcdef01234567')
      .setExpirationTime('1h')
      .sign(secret)
    const payload = token.split('.')[1]
    // The genuine payload is kept under a header that asks for no signature check, with filler in
    // the signature's place.
    const noneHeader = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')
    const unsigned = `${noneHeader}.${payload}.AAAA`
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['expired', expired],
      ['signed with another secret', foreign],
      ['never handed out', unrecorded],
      ['with alg none', unsigned],
    ]
    for (const [name, t] of cases) {
      const answer = await server.call('/v1/dashboard/kategori_produk', { token: t })
      assert.equal(answer.status, 401, name)
      assert.equal(answer.body.status, false, name)
      assert.equal(typeof answer.body.message, 'string', name)
    }
  })

  test('the token carries the claims the app reads', () => {
    const c = claims(token)
    assert.equal(c.name, 'Budi Santoso')
    assert.equal(c.phone_number, SEED_PHONE)
    assert.equal(c.email, 'budi.santoso@example.com')
    // The port is matched as any number, since the image address is built from the address the
    // test server happens to listen on.
    assert.match(String(c.image), /^http:\/\/127\.0\.0\.1:\d+\/images\/person\/.+\.png$/)
    assert.equal(typeof c.exp, 'number')
    assert.ok((c.exp as number) > Date.now() / 1000)
    assert.equal(typeof c.jti, 'string')
  })

  test('unknown API paths answer the envelope with 404', async () => {
    const answer = await server.call('/v1/dashboard/nothing-here', { token })
    assert.equal(answer.status, 404)
    assert.equal(answer.body.status, false)
  })
})

describe('refusals the framework makes itself', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer()
  })
  after(() => server.stop())

  const json = { 'content-type': 'application/json', 'x-api-key': API_KEY }
  // Within this suite the name is a path and hides the imported signIn helper.
  const signIn = '/mobile/customer/v1/auth/signin_step1'
  // The two malformed addresses fail differently: %c0 is proper hex but not valid UTF-8 on its
  // own, while %zz is not hex at all.
  const cases: {
    name: string
    path: string
    init: RequestInit
    status: number
    message: string
  }[] = [
    {
      name: 'a malformed escape in the address',
      path: '/mobile/customer/v1/dashboard/%c0',
      init: {},
      status: 400,
      message: 'Permintaan tidak valid',
    },
    {
      name: 'a malformed upload address',
      path: '/uploads/%zz',
      init: {},
      status: 400,
      message: 'Permintaan tidak valid',
    },
    {
      name: 'broken JSON',
      path: signIn,
      init: { method: 'POST', headers: json, body: '{bad' },
      status: 400,
      message: 'Permintaan tidak valid',
    },
    {
      name: 'an empty JSON body',
      path: signIn,
      init: { method: 'POST', headers: json, body: '' },
      status: 400,
      message: 'Permintaan tidak valid',
    },
    {
      name: 'a body of another format',
      path: signIn,
      init: { method: 'POST', headers: { ...json, 'content-type': 'text/xml' }, body: '<a/>' },
      status: 415,
      message: 'Format permintaan tidak didukung',
    },
    {
      name: 'a method the route lacks',
      path: signIn,
      init: { method: 'PATCH', headers: { 'x-api-key': API_KEY } },
      status: 404,
      message: 'Alamat tidak ditemukan',
    },
  ]
  for (const c of cases) {
    test(`${c.name} is answered in the app's envelope, in Indonesian`, async () => {
      const res = await fetch(server.origin + c.path, c.init)
      assert.equal(res.status, c.status)
      assert.deepEqual(await res.json(), { status: false, message: c.message })
    })
  }
})

describe('the web export on "/"', () => {
  let server: TestServer
  before(async () => {
    server = await startWebTestServer()
  })
  after(() => server.stop())

  // /welcome is a client route, so it must answer with the same page as /. The unknown API path is
  // sent without a key and therefore gets 401, not 404. In the last two paths the slash is written
  // as %2f, which keeps fetch from resolving the dots itself, so the server really receives them.
  const cases: { path: string; status: number; type: RegExp; body?: RegExp }[] = [
    { path: '/', status: 200, type: /text\/html/, body: /Ravelo/ },
    { path: '/welcome', status: 200, type: /text\/html/, body: /Ravelo/ },
    { path: '/catalog-product-detail?x=1', status: 200, type: /text\/html/, body: /Ravelo/ },
    { path: '/_expo/app.js', status: 200, type: /javascript/ },
    { path: '/mobile/customer/v1/unknown', status: 401, type: /json/ },
    { path: '/uploads/..%2f..%2fravelo.db', status: 404, type: /json/ },
    { path: '/images/person/..%2f..%2fsecret.png', status: 404, type: /json/ },
  ]
  for (const c of cases) {
    test(`GET ${c.path}`, async () => {
      const res = await fetch(server.origin + c.path)
      assert.equal(res.status, c.status)
      assert.match(res.headers.get('content-type') ?? '', c.type)
      if (c.body) assert.match(await res.text(), c.body)
    })
  }
})
