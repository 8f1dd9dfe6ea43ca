/*
 * Checks how the backend closes while requests are still in flight: it must not wait for a held
 * request or a lost body, and must not close the database under a running handler. The tests order
 * events through promises resolved inside routes and hooks, or by polling the request log, instead
 * of sleeping for a fixed time. The first uses the shared test server; the others build a backend
 * on a temporary folder, add a route of their own and close it themselves.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { test } from 'node:test'
import type { FastifyRequest } from 'fastify'
import { buildBackend } from '../src/app'
import { loadSettings } from '../src/settings'
import type { Ctx } from '../src/common'
import { readForm } from '../src/form'
import { until } from './chat_fixture'
import { signIn, startTestServer } from './helpers'

/**
 * Half the 120,000 ms delay injected below, so a stop that sat the delay out would fail by
 * timeout.
 */
const PATIENT = { timeout: 60_000 }

/**
 * The callback has to close the backend itself; this helper only removes the data folder
 * afterwards, also when the callback throws.
 */
async function withBackend(
  run: (backend: Awaited<ReturnType<typeof buildBackend>>) => Promise<void>,
): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravelo-test-'))
  try {
    const backend = await buildBackend(
      loadSettings({}, { port: 0, dataDir, logLevel: 'silent', expertDelayMs: 60_000 }),
    )
    await run(backend)
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true })
  }
}

test('a request held by a delay is refused at once when the backend closes', PATIENT, async () => {
  const server = await startTestServer()
  const token = await signIn(server)
  const held = '/mobile/customer/v1/dashboard/cuaca'
  const fault = { path: held, kind: 'delay', ms: 120_000, times: 1 }
  assert.equal((await server.call('/__faults', { json: fault })).status, 200)
  // Empties the request log so that the wait below cannot be satisfied by an earlier request.
  await server.call('/__faults/requests', { method: 'DELETE' })
  // Left unawaited on purpose: the answer arrives only once the server is stopped.
  const answer = server.call(held, { token })
  await until(
    async () =>
      ((await server.call('/__faults/requests')).body.data as { url: string }[]).some((r) =>
        r.url.startsWith(held),
      ),
    Infinity,
  )
  await server.stop()
  const refused = await answer
  assert.deepEqual([refused.status, refused.body.status], [503, false])
  assert.match(String(refused.body.message), /^Server sedang berhenti/)
})

test('a handler whose caller hung up still finds the database open', PATIENT, async () => {
  await withBackend(async (backend) => {
    // The promise executor runs at once, so `entered` is assigned before anyone can call it; the
    // `!` tells the compiler so.
    let entered!: () => void
    const inHandler = new Promise<void>((resolve) => (entered = resolve))
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    let read: unknown
    backend.app.get('/slow', async (req) => {
      // Listens before `entered` is signalled, otherwise the caller could hang up unnoticed and
      // the handler would wait forever.
      const hungUp = new Promise((resolve) => req.raw.once('close', resolve))
      entered()
      await hungUp
      await gate
      // One turn of the event loop, so that a shutdown that did not wait has closed by now.
      await new Promise((resolve) => setImmediate(resolve))
      // Keeps the error as the result, because the caller is gone and a thrown error would reach
      // nobody.
      try {
        read = backend.ctx.db.prepare('SELECT 1 AS one').get()
      } catch (err) {
        read = err
      }
      return { ok: true }
    })
    // Comes after the route is added, since Fastify accepts no new routes once it is listening.
    const origin = await backend.listen()
    const caller = new AbortController()
    const asked = fetch(`${origin}/slow`, { signal: caller.signal }).catch(() => 'hung up')
    await inHandler
    caller.abort()
    assert.equal(await asked, 'hung up')
    // Hooked up before closing starts: the handler may go on only once the HTTP server has closed,
    // the moment when the database is most at risk.
    backend.app.server.once('close', release)
    await backend.close()
    // If closing had not waited for the handler, `read` would still be undefined or hold a
    // database error.
    assert.deepEqual(read, { one: 1 })
  })
})

// Held by a slow hook (a delay, a token check) until its caller has gone, such a request has
// lost its body: the body's stream never ends, and nothing may wait for it.
const BODIES: {
  kind: string
  body: () => BodyInit
  read: (req: FastifyRequest, ctx: Ctx) => unknown
}[] = [
  {
    kind: 'JSON',
    // The Blob carries the content type; a plain string body would be sent as text/plain.
    body: () => new Blob([JSON.stringify({ name: 'Budi' })], { type: 'application/json' }),
    read: (req) => req.body,
  },
  {
    kind: 'multipart',
    body: () => {
      const form = new FormData()
      form.append('name', 'Budi')
      // Small enough to arrive whole while held: a socket paused on a larger body sees the
      // hang-up only once the body is read.
      form.append('photo', new Blob([new Uint8Array(1024)]), 'a.png')
      return form
    },
    read: (req, ctx) => readForm(ctx, req),
  },
]

/** The whole request as a browser would have sent it, before it hangs up. */
async function rawPost(url: string, body: BodyInit): Promise<Buffer> {
  // Request picks the multipart boundary, so the bytes and the content type must come from the
  // same object.
  const request = new Request(url, { method: 'POST', body })
  const bytes = Buffer.from(await request.arrayBuffer())
  const { host, pathname } = new URL(url)
  const head =
    `POST ${pathname} HTTP/1.1\r\nHost: ${host}\r\n` +
    `Content-Type: ${request.headers.get('content-type')}\r\n` +
    `Content-Length: ${bytes.length}\r\n\r\n`
  return Buffer.concat([Buffer.from(head), bytes])
}

for (const { kind, body, read } of BODIES) {
  test(
    `a ${kind} request whose caller left while it was held ends without waiting for its body`,
    PATIENT,
    async () => {
      await withBackend(async (backend) => {
        let held!: () => void
        const reached = new Promise<void>((resolve) => (held = resolve))
        let handled = false
        backend.app.post(
          '/held',
          {
            onRequest: async (_req, reply) => {
              // The listener is attached before `held` is signalled, so the hang-up cannot slip
              // past it.
              const gone = new Promise((resolve) => reply.raw.once('close', resolve))
              held()
              await gone
            },
          },
          async (req) => {
            handled = true
            await read(req, backend.ctx)
            return { ok: true }
          },
        )
        const origin = await backend.listen()
        const { hostname, port } = new URL(origin)
        const socket = net.connect(Number(port), hostname)
        // An error event without a listener would be thrown and end the test run.
        socket.on('error', () => undefined)
        socket.write(await rawPost(`${origin}/held`, body()))
        // Hangs up only once the hook holds the request; sooner, the request might never reach it.
        await reached
        socket.destroy()
        await backend.close()
        assert.equal(handled, false)
      })
    },
  )
}
