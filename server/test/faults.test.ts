import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import io from 'socket.io-client'
import { malform } from '../src/faults'
import { signIn, startTestServer, type TestServer } from './helpers'

const KATEGORI = '/v1/dashboard/kategori_produk'

describe('faults are off unless the setting is on', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer({ faults: false })
  })
  after(() => server.stop())

  test('the control endpoint refuses every method', async () => {
    for (const method of ['GET', 'POST', 'DELETE']) {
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
  const addFault = (fault: Record<string, unknown>) => server.call('/__faults', { json: fault })
  before(async () => {
    server = await startTestServer({ faults: true })
    token = await signIn(server)
  })
  after(() => server.stop())

  test('delay holds the answer back, then answers normally', async () => {
    await addFault({ path: KATEGORI, kind: 'delay', ms: 400, times: 1 })
    const started = Date.now()
    const slow = await server.call(KATEGORI, { token })
    assert.ok(Date.now() - started >= 400)
    assert.equal(slow.body.status, true)
    const started2 = Date.now()
    await server.call(KATEGORI, { token })
    assert.ok(Date.now() - started2 < 400, 'times: 1 hits one request only')
  })

  test('html, status and malformed answers', async () => {
    await addFault({ path: KATEGORI, kind: 'html', times: 1 })
    const html = await fetch(`${server.origin}/mobile/customer${KATEGORI}`, {
      headers: { 'x-api-key': 'ravelo-local-dev-key', authorization: `Bearer ${token}` },
    })
    assert.equal(html.status, 502)
    assert.match(html.headers.get('content-type') ?? '', /text\/html/)
    const page = await html.text()
    assert.match(page, /^<!DOCTYPE html>/)
    assert.throws(() => JSON.parse(page) as unknown, SyntaxError)

    await addFault({
      path: '/mobile/customer/v1/dashboard/*',
      kind: 'status',
      status: 503,
      times: 1,
    })
    const refused = await server.call(KATEGORI, { token })
    assert.deepEqual([refused.status, refused.body.status], [503, false])

    const normal = await server.call(KATEGORI, { token })
    await addFault({ path: KATEGORI, kind: 'malformed', times: 1 })
    const broken = await server.call(KATEGORI, { token })
    const good = (normal.body.data as Record<string, unknown>[])[0]
    const bad = (broken.body.data as Record<string, unknown>[])[0]
    assert.equal(broken.body.status, true)
    assert.ok('_id' in good)
    assert.equal('_id' in bad, false)
    assert.deepEqual({ ...good, _id: undefined }, { ...bad, _id: undefined })
  })

  test('malform drops the first key of the first record, or mistypes "status"', () => {
    assert.equal(
      malform('{"status":true,"data":[{"a":1,"b":2}]}'),
      '{"status":true,"data":[{"b":2}]}',
    )
    assert.equal(
      malform('{"status":true,"data":{"coord":{},"temp":3}}'),
      '{"status":true,"data":{"temp":3}}',
    )
    assert.equal(malform('{"status":true,"message":"ok"}'), '{"status":"true","message":"ok"}')
    assert.equal(malform('not json'), 'not json')
  })

  test('drop-socket closes the connection without an answer', async () => {
    await addFault({ path: KATEGORI, kind: 'drop-socket', times: 1 })
    await assert.rejects(server.call(KATEGORI, { token }))
    assert.equal((await server.call(KATEGORI, { token })).body.status, true)
  })

  test('drop-socket on "/socket.io" cuts the chat connections', async () => {
    const socket = io(server.origin, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    })
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()))
    const dropped = new Promise<string>((resolve) =>
      socket.once('disconnect', (reason: string) => resolve(reason)),
    )
    const answer = await addFault({ path: '/socket.io', kind: 'drop-socket' })
    assert.equal(answer.body.status, true)
    assert.equal(await dropped, 'io server disconnect')
    socket.close()
  })

  test('faults can be listed, cleared and are validated', async () => {
    await addFault({ path: KATEGORI, kind: 'status' })
    const listed = await server.call('/__faults')
    assert.equal((listed.body.data as unknown[]).length, 1)
    await server.call('/__faults', { method: 'DELETE' })
    assert.equal((await server.call(KATEGORI, { token })).body.status, true)
    for (const bad of [
      { path: 'x', kind: 'delay' },
      { path: '/v1/x', kind: 'explode' },
      { path: '/v1/x', kind: 'delay', ms: -1 },
    ]) {
      assert.equal((await addFault(bad)).status, 400, JSON.stringify(bad))
    }
  })
})
