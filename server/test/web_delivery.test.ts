/*
 * Serves a small made-up web build from a temporary folder and checks the compression and caching
 * headers that browsers get. The build is written before the server starts with that folder as
 * `webDir`; a table of requests then covers a hashed script, the page, a client route and a
 * picture, and a last test does the same for an API answer.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { after, before, describe, test } from 'node:test'
import { startTestServer, type TestServer } from './helpers'

describe('serving the web app', () => {
  let server: TestServer
  // Long and repetitive, so compressing it clearly pays; the text is kept to compare with what
  // arrives.
  const script = `globalThis.app = ${JSON.stringify('x'.repeat(20_000))};\n`
  const scriptPath = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'

  before(async () => {
    const webDir = fs.mkdtempSync(path.join(fs.realpathSync(process.env.TMPDIR ?? '/tmp'), 'web-'))
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true })
    fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><p>${'app '.repeat(400)}</p>`)
    fs.writeFileSync(path.join(webDir, scriptPath), script)
    fs.writeFileSync(path.join(webDir, 'app_icon.jpeg'), Buffer.alloc(2048, 7))
    server = await startTestServer({ webDir })
  })
  after(() => server.stop())

  // `encoding` is what the client accepts, `sent` the content-encoding expected back, with '' for
  // none. When both br and gzip are offered, br is expected.
  const cases: { name: string; path: string; encoding: string; cache: string; sent: string }[] = [
    {
      name: 'a hashed script: brotli, cached for good',
      path: scriptPath,
      encoding: 'br, gzip',
      cache: 'public, max-age=31536000, immutable',
      sent: 'br',
    },
    {
      name: 'a hashed script to a gzip-only client',
      path: scriptPath,
      encoding: 'gzip',
      cache: 'public, max-age=31536000, immutable',
      sent: 'gzip',
    },
    {
      name: 'the page itself: asked for again on every start',
      path: '/',
      encoding: 'br',
      cache: 'no-cache',
      sent: 'br',
    },
    {
      name: 'a client route, answered with the page',
      path: '/main',
      encoding: 'br',
      cache: 'no-cache',
      sent: 'br',
    },
    {
      name: 'an unhashed picture: a day, and pictures are not compressed again',
      path: '/app_icon.jpeg',
      encoding: 'br',
      cache: 'public, max-age=86400',
      sent: '',
    },
  ]
  // The tests are registered while the file loads, but their bodies run after the before hook, so
  // `server` is set by then.
  for (const c of cases) {
    test(c.name, async () => {
      const res = await fetch(`${server.origin}${c.path}`, {
        headers: { 'accept-encoding': c.encoding },
      })
      assert.equal(res.status, 200)
      assert.equal(res.headers.get('cache-control'), c.cache)
      // An uncompressed answer has no such header and get() returns null, which becomes '' to
      // match the table.
      assert.equal(res.headers.get('content-encoding') ?? '', c.sent)
      // fetch undoes the encoding: what arrives is the file as it is on disk.
      if (c.path === scriptPath) assert.equal(await res.text(), script)
    })
  }

  test('API answers are compressed too', async () => {
    const res = await fetch(
      `${server.origin}/mobile/customer/v1/area/get_province?limit=38&page=1`,
      { headers: { 'accept-encoding': 'br' } },
    )
    assert.equal(res.status, 200)
    assert.equal(res.headers.get('content-encoding'), 'br')
    assert.equal(((await res.json()) as { status: boolean }).status, true)
  })
})
