/*
 * Checks the control endpoints under /__faults, which make the test server misbehave or change its
 * state on request, and checks that they answer 404 when the setting is off. A fault is added over
 * HTTP and then shows in the next matching request, or at once on the open chat connections. Each
 * suite starts a server of its own, and the last one starts one per case, so nothing leaks between
 * suites. Within a suite state does carry over: faults are limited with `times: 1` or cleared, and
 * some tests build on what the one before left.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { malform } from '../src/fault_answers'
import { SEED_PHONE, signIn, startTestServer, type TestServer } from './helpers'
import { ChatSockets } from './chat_fixture'

/**
 * Written without the /mobile/customer prefix that `server.call` puts in front. A fault accepts
 * this short form as well as the full path.
 */
const KATEGORI = '/v1/dashboard/kategori_produk'

describe('faults are off unless the setting is on', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer({ faults: false })
  })
  after(() => server.stop())

  test('the control endpoint refuses every method', async () => {
    for (const method of ['GET', 'POST', 'DELETE']) {
      // The body is given for POST alone, because fetch throws on a GET that has one.
      const answer = await server.call('/__faults', {
        method,
        json: method === 'POST' ? { path: KATEGORI, kind: 'status' } : undefined,
      })
      assert.equal(answer.status, 404, method)
      assert.equal(answer.body.status, false, method)
    }
  })
})

describe('faults on demand', () => {
  let server: TestServer
  let token: string
  // Returns the answer rather than asserting on it, as some tests expect a 400 here.
  const addFault = (fault: Record<string, unknown>) => server.call('/__faults', { json: fault })
  const chat = new ChatSockets(() => server)
  before(async () => {
    server = await startTestServer({ faults: true })
    token = await signIn(server)
  })
  after(async () => {
    chat.closeAll()
    await server.stop()
  })

  test('delay holds the answer back, then answers normally', async () => {
    await addFault({ path: KATEGORI, kind: 'delay', ms: 400, times: 1 })
    const started = Date.now()
    const slow = await server.call(KATEGORI, { token })
    assert.ok(Date.now() - started >= 400)
    assert.equal(slow.body.status, true)
    // The fault was used up by the first request, so this one must come back in under the 400 ms.
    const started2 = Date.now()
    await server.call(KATEGORI, { token })
    assert.ok(Date.now() - started2 < 400, 'times: 1 hits one request only')
  })

  test('html, status and malformed answers', async () => {
    await addFault({ path: KATEGORI, kind: 'html', times: 1 })
    // Plain fetch gives the raw page; `server.call` would wrap a body that is not JSON in an
    // envelope. The prefix and both headers must therefore be written out here.
    const html = await fetch(`${server.origin}/mobile/customer${KATEGORI}`, {
      headers: { 'x-api-key': 'ravelo-local-dev-key', authorization: `Bearer ${token}` },
    })
    assert.equal(html.status, 502)
    assert.match(html.headers.get('content-type') ?? '', /text\/html/)
    const page = await html.text()
    assert.match(page, /^<!DOCTYPE html>/)
    assert.throws(() => JSON.parse(page) as unknown, SyntaxError)

    // The full path with a trailing * is matched too, and covers KATEGORI.
    await addFault({
      path: '/mobile/customer/v1/dashboard/*',
      kind: 'status',
      status: 503,
      times: 1,
    })
    const refused = await server.call(KATEGORI, { token })
    assert.deepEqual([refused.status, refused.body.status], [503, false])

    // The 503 was spent on the request before, so this is an untouched answer to compare the
    // malformed one with.
    const normal = await server.call(KATEGORI, { token })
    await addFault({ path: KATEGORI, kind: 'malformed', times: 1 })
    const broken = await server.call(KATEGORI, { token })
    const good = (normal.body.data as Record<string, unknown>[])[0]
    const bad = (broken.body.data as Record<string, unknown>[])[0]
    assert.equal(broken.body.status, true)
    assert.ok('_id' in good)
    assert.equal('_id' in bad, false)
    // Strict deepEqual tells a missing key from one set to undefined, so `_id` is set to undefined
    // on both sides. What remains must be equal: losing `_id` is the sole change to the record.
    assert.deepEqual({ ...good, _id: undefined }, { ...bad, _id: undefined })
  })

  test('malform drops the first key of the first record, or mistypes "status"', () => {
    // With a list in `data`, the first record loses its first key, here "a".
    assert.equal(
      malform('{"status":true,"data":[{"a":1,"b":2}]}'),
      '{"status":true,"data":[{"b":2}]}',
    )
    // With a single object in `data`, that object counts as the record and loses "coord".
    assert.equal(
      malform('{"status":true,"data":{"coord":{},"temp":3}}'),
      '{"status":true,"data":{"temp":3}}',
    )
    // There is no record to damage, so `status` turns from the boolean true into the text "true".
    assert.equal(malform('{"status":true,"message":"ok"}'), '{"status":"true","message":"ok"}')
    // Text that does not parse comes back unchanged instead of throwing.
    assert.equal(malform('not json'), 'not json')
  })

  test('drop-socket closes the connection without an answer', async () => {
    await addFault({ path: KATEGORI, kind: 'drop-socket', times: 1 })
    // The connection ends before any response, so fetch itself rejects and there is no status to
    // look at.
    await assert.rejects(server.call(KATEGORI, { token }))
    assert.equal((await server.call(KATEGORI, { token })).body.status, true)
  })

  test('drop-socket on "/socket.io" cuts the chat connections', async () => {
    const socket = await chat.connect({ token })
    // The handler is attached before the fault is added, since the cut may reach the client sooner
    // than the HTTP answer does.
    const dropped = new Promise<string>((resolve) =>
      socket.once('disconnect', (reason: string) => resolve(reason)),
    )
    const answer = await addFault({ path: '/socket.io', kind: 'drop-socket' })
    assert.equal(answer.body.status, true)
    // This reason means the server sent a disconnect packet; a connection that merely broke would
    // give a transport reason.
    assert.equal(await dropped, 'io server disconnect')
    socket.close()
  })

  test('half-open on "/socket.io" silences the chat connections open now, not later ones', async () => {
    // The few members used of the Engine.IO client behind the socket, which the public types do
    // not offer. In protocol 3 the client sends the ping and the server answers it.
    type Engine = { ping(): void; on(e: 'packet', h: (p: { type: string }) => void): void }
    const open = () => chat.connect({ token })
    /** Whether a ping brings back any frame within the time. */
    const answers = (socket: SocketIOClient.Socket, ms: number) =>
      new Promise<boolean>((resolve) => {
        const engine = (socket.io as unknown as { engine: Engine }).engine
        const timer = setTimeout(() => resolve(false), ms)
        // Any incoming frame counts, not just a pong. The handler stays attached after the promise
        // has settled, where further calls to resolve have no effect.
        engine.on('packet', () => {
          clearTimeout(timer)
          resolve(true)
        })
        engine.ping()
      })
    const old = await open()
    // Shows that the ping check works on a healthy connection; without it, the silence below would
    // prove nothing.
    assert.equal(await answers(old, 2000), true)
    const answer = await addFault({ path: '/socket.io', kind: 'half-open' })
    // The count takes in every chat connection open at this moment, so earlier tests must not
    // leave a socket connected.
    assert.deepEqual(answer.body.data, { connections: 1 })
    // The client gets no sign of the fault: the socket still reports itself connected while
    // nothing comes back.
    assert.equal(old.connected, true)
    assert.equal(await answers(old, 800), false)
    const fresh = await open()
    assert.equal(await answers(fresh, 2000), true)
    old.close()
    fresh.close()
    // This kind is accepted for the chat path alone; on an ordinary API path it is a bad request.
    assert.equal((await addFault({ path: KATEGORI, kind: 'half-open' })).status, 400)
  })

  test('faults can be listed, cleared and are validated', async () => {
    await addFault({ path: KATEGORI, kind: 'status' })
    const listed = await server.call('/__faults')
    // Just the fault added above: those with `times: 1` are spent, and the ones on "/socket.io"
    // acted at once and were not kept.
    assert.equal((listed.body.data as unknown[]).length, 1)
    await server.call('/__faults', { method: 'DELETE' })
    assert.equal((await server.call(KATEGORI, { token })).body.status, true)
    // Each entry breaks one rule: a path without a leading slash, an unknown kind, a negative
    // delay.
    for (const bad of [
      { path: 'x', kind: 'delay' },
      { path: '/v1/x', kind: 'explode' },
      { path: '/v1/x', kind: 'delay', ms: -1 },
    ]) {
      assert.equal((await addFault(bad)).status, 400, JSON.stringify(bad))
    }
  })

  test('the request log keeps each API request with the query the server read', async () => {
    // Earlier tests in this suite have filled the log, so it is emptied before the two requests to
    // compare.
    await server.call('/__faults/requests', { method: 'DELETE' })
    // Encoded, this stays one search text, & and = included. Sent raw, as in the second request,
    // it splits into search "padi" and a separate is_unggul "true".
    const typed = 'padi&is_unggul=true'
    await server.call(`/v1/dashboard/katalog?type=produk&search=${encodeURIComponent(typed)}`, {
      token,
    })
    await server.call('/v1/dashboard/katalog?type=produk&search=padi&is_unggul=true', { token })
    const log = (await server.call('/__faults/requests')).body.data as {
      method: string
      url: string
      query: Record<string, string>
    }[]
    // Exactly two rows: calls to the control endpoints do not show up in the log.
    assert.deepEqual(
      log.map((r) => [r.method, r.query.search, r.query.is_unggul]),
      [
        ['GET', typed, undefined],
        ['GET', 'padi', 'true'],
      ],
    )
    await server.call('/__faults/requests', { method: 'DELETE' })
    assert.deepEqual((await server.call('/__faults/requests')).body.data, [])
  })
})

describe('switches for the chat and the content', () => {
  let server: TestServer
  let token: string
  before(async () => {
    server = await startTestServer({ faults: true })
    token = await signIn(server)
  })
  after(() => server.stop())

  const detail = async () =>
    (await server.call('/v1/consultation/consultation_detail?page=1&limit=20', { token })).body

  test('with the expert off a request waits; switched on, it is taken', async () => {
    assert.equal((await server.call('/__faults/expert', { json: { on: false } })).status, 200)
    const filed = await server.call('/v1/consultation/consultation_submission', {
      token,
      json: {},
    })
    assert.equal(filed.status, 201)
    // Longer than the 150 ms expert delay set by startTestServer, so a null account means the
    // switch held the expert back and not that the expert was slow.
    await new Promise((resolve) => setTimeout(resolve, 400))
    assert.equal((await detail()).detail_account, null)
    await server.call('/__faults/expert', { json: { on: true } })
    // The waiting request is picked up without being filed again; the pause again leaves room for
    // the expert delay.
    await new Promise((resolve) => setTimeout(resolve, 400))
    assert.ok((await detail()).detail_account)
    assert.equal((await server.call('/__faults/expert', { json: { on: 'no' } })).status, 400)
  })

  test('a seeded consultation replaces the running one and pages through 45 messages', async () => {
    // The consultation left running by the test before; the comparison of room ids below depends
    // on it.
    const before = await detail()
    const seeded = await server.call('/__faults/consultation', {
      json: { phone_number: SEED_PHONE },
    })
    assert.equal(seeded.body.status, true)
    const first = await detail()
    assert.notEqual(first.room_id, before.room_id)
    assert.equal(first.room_id, (seeded.body.data as { room_id: string }).room_id)
    // 45 messages at 20 a page fill pages of 20, 20 and 5.
    assert.equal(first.total_page, 3)
    const texts = (first.data as { content: string }[]).map((m) => m.content)
    // Page 1 is the newest and runs oldest first, so its last entry is the latest message.
    assert.equal(texts.at(-1), 'Pesan nomor 43')
    assert.ok(first.detail_account)

    await server.call('/__faults/consultation/end', { json: { phone_number: SEED_PHONE } })
    const none = await server.call('/v1/consultation/consultation_detail?page=1&limit=20', {
      token,
    })
    assert.equal(none.status, 404)
    const unknown = await server.call('/__faults/consultation', {
      json: { phone_number: '089999999999' },
    })
    assert.equal(unknown.status, 404)
  })

  test('a revoked token is refused while a fresh one still works', async () => {
    // A separate sign-in, so that revoking this token leaves the suite's own one usable.
    const doomed = await signIn(server)
    const profile = (t: string) =>
      server.call('/v1/dashboard/slider_vidio_article?type=video&page=1&limit=5', { token: t })
    const first = await profile(doomed)
    assert.equal((await server.call('/__faults/revoke', { json: { token: doomed } })).status, 200)
    assert.equal((await profile(doomed)).status, 401)
    // Compared with the status seen before the revocation, so the check is that nothing changed
    // for the other token.
    assert.equal((await profile(token)).status, first.status)
    // A token can be revoked once; after that the server no longer knows it.
    assert.equal((await server.call('/__faults/revoke', { json: { token: doomed } })).status, 404)
  })

  test('a stored article is listed with its HTML body exactly as given', async () => {
    // Script and event handler must come back character for character: the body is neither escaped
    // nor stripped on its way through storage and listing.
    const html = '<p>Uji</p><script>window.x = 1</script><img src="x" onerror="window.y = 1">'
    const stored = await server.call('/__faults/article', {
      json: { title: 'Artikel Uji Skrip', content: html },
    })
    assert.equal(stored.body.status, true)
    const list = await server.call(
      `/v1/dashboard/slider_article?type=list&page=1&limit=5&search=${encodeURIComponent('Uji Skrip')}`,
      { token },
    )
    const found = (list.body.data as { title: string; content: string }[])[0]
    assert.deepEqual([found.title, found.content], ['Artikel Uji Skrip', html])
  })
})

describe('the switches are off with the faults', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer({ faults: false })
  })
  after(() => server.stop())

  test('every switch answers 404', async () => {
    for (const [method, path] of [
      ['GET', '/__faults/requests'],
      ['POST', '/__faults/expert'],
      ['POST', '/__faults/consultation'],
      ['POST', '/__faults/article'],
    ]) {
      // The empty body would be a bad request to a live switch that needs a field; with faults off
      // the answer is 404 whatever is sent.
      const answer = await server.call(path, { method, json: method === 'POST' ? {} : undefined })
      assert.equal(answer.status, 404, path)
    }
  })
})

describe('the Auth emulator a test build asks for', () => {
  // Test name, server options, expected status and expected data. The third case passes no options
  // and so gets the helper's default host with port 0, which is not an address a client could use
  // yet. The last one shows that a configured emulator stays hidden while faults are off.
  const cases: [string, Parameters<typeof startTestServer>[0], number, unknown][] = [
    [
      'the emulator the server checks proofs with',
      { settings: { firebaseAuthEmulatorHost: '127.0.0.1:45321' } },
      200,
      { origin: 'http://127.0.0.1:45321' },
    ],
    ['no emulator', { settings: { firebaseAuthEmulatorHost: '' } }, 404, undefined],
    ['an emulator port not picked yet', {}, 404, undefined],
    [
      'faults off',
      { faults: false, settings: { firebaseAuthEmulatorHost: '127.0.0.1:45321' } },
      404,
      undefined,
    ],
  ]
  // Registers one test per row, so a failing case is reported by name and does not stop the
  // others.
  for (const [name, opts, status, data] of cases) {
    test(name, async () => {
      const server = await startTestServer(opts)
      // Each case has its own server, and `finally` stops it and removes its temporary folder even
      // when the assertion fails.
      try {
        const answer = await server.call('/__faults/auth-emulator')
        assert.deepEqual([answer.status, answer.body.data], [status, data])
      } finally {
        await server.stop()
      }
    })
  }
})
