import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { test } from 'node:test'
import { buildBackend } from '../src/app'
import { loadSettings } from '../src/settings'
import { until } from './chat_fixture'
import { signIn, startTestServer } from './helpers'

const PATIENT = { timeout: 60_000 }

test('a request held by a delay is refused at once when the backend closes', PATIENT, async () => {
  const server = await startTestServer()
  const token = await signIn(server)
  const held = '/mobile/customer/v1/dashboard/cuaca'
  const fault = { path: held, kind: 'delay', ms: 120_000, times: 1 }
  assert.equal((await server.call('/__faults', { json: fault })).status, 200)
  await server.call('/__faults/requests', { method: 'DELETE' })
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
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravelo-test-'))
  try {
    const backend = await buildBackend(
      loadSettings({}, { port: 0, dataDir, logLevel: 'silent', expertDelayMs: 60_000 }),
    )
    let entered!: () => void
    const inHandler = new Promise<void>((resolve) => (entered = resolve))
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    let read: unknown
    backend.app.get('/slow', async (req) => {
      const hungUp = new Promise((resolve) => req.raw.once('close', resolve))
      entered()
      await hungUp
      await gate
      // One turn of the event loop, so that a shutdown that did not wait has closed by now.
      await new Promise((resolve) => setImmediate(resolve))
      try {
        read = backend.ctx.db.prepare('SELECT 1 AS one').get()
      } catch (err) {
        read = err
      }
      return { ok: true }
    })
    const origin = await backend.listen()
    const caller = new AbortController()
    const asked = fetch(`${origin}/slow`, { signal: caller.signal }).catch(() => 'hung up')
    await inHandler
    caller.abort()
    assert.equal(await asked, 'hung up')
    backend.app.server.once('close', release)
    await backend.close()
    assert.deepEqual(read, { one: 1 })
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true })
  }
})
