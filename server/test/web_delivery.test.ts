/*
 * Builds a small web export in a temporary folder, runs the precompression step on it and checks
 * how a test server delivers it: encodings, cache rules, content types and reuse of the
 * connection. Two clients are used, since fetch decodes a body while `rawGet` keeps the bytes as
 * sent. The setup order matters: the export is written, then compressed, then one more file is
 * added that has no copies, and only then does the server start.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { after, before, describe, test } from 'node:test'
import { brotliDecompressSync } from 'node:zlib'
import { precompressExport } from '../../scripts/precompress'
import { startTestServer, type TestServer } from './helpers'

interface RawAnswer {
  status: number
  headers: http.IncomingHttpHeaders
  body: Buffer
}

/** A GET whose body is kept as it came over the wire (fetch would undo its encoding). */
function rawGet(origin: string, pathname: string, encoding?: string): Promise<RawAnswer> {
  // With no encoding given the header is left out entirely, and http.get adds none of its own, so
  // the server sees a client that accepts no compression.
  return new Promise((resolve, reject) => {
    const req = http.get(
      `${origin}${pathname}`,
      { headers: encoding === undefined ? {} : { 'accept-encoding': encoding } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        )
        res.on('error', reject)
      },
    )
    req.on('error', reject)
  })
}

describe('serving the web app', () => {
  let server: TestServer
  let webDir: string
  const script = `globalThis.app = ${JSON.stringify('x'.repeat(20_000))};\n`
  // The 32 hex digits stand for a content hash; caching for a year (31536000 s) is sound only
  // because changed content gets a new name.
  const scriptPath = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'

  before(async () => {
    // Resolves links in the temporary path first, so that `webDir` and the paths built from it
    // name the real location.
    webDir = fs.mkdtempSync(path.join(fs.realpathSync(process.env.TMPDIR ?? '/tmp'), 'web-'))
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true })
    fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><p>${'app '.repeat(400)}</p>`)
    fs.writeFileSync(path.join(webDir, scriptPath), script)
    // The bytes are no real JPEG, so treating it as a picture cannot rest on its content.
    fs.writeFileSync(path.join(webDir, 'app_icon.jpeg'), Buffer.alloc(2048, 7))
    await precompressExport(webDir)
    // A text file put there after the build, without copies: compressed as it is sent.
    fs.writeFileSync(path.join(webDir, 'late.css'), 'p{color:red}'.repeat(200))
    server = await startTestServer({ webDir })
  })
  after(() => server.stop())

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
  // The tests are registered before the `before` hook runs, so `server` and `webDir` may be read
  // only inside the test bodies, not in the table.
  for (const c of cases) {
    test(c.name, async () => {
      const res = await fetch(`${server.origin}${c.path}`, {
        headers: { 'accept-encoding': c.encoding },
      })
      assert.equal(res.status, 200)
      assert.equal(res.headers.get('cache-control'), c.cache)
      // An empty `sent` stands for an answer without a content-encoding header.
      assert.equal(res.headers.get('content-encoding') ?? '', c.sent)
      // fetch undoes the encoding: what arrives is the file as it is on disk.
      if (c.path === scriptPath) assert.equal(await res.text(), script)
    })
  }

  test('the build compresses text files once, beside them, and leaves pictures alone', () => {
    // path.join keeps the leading slash of `scriptPath` inside the web folder, where path.resolve
    // would start again from the root.
    const scriptFile = path.join(webDir, scriptPath)
    // Unpacks the copy instead of just checking that it exists, so a damaged one would fail.
    assert.equal(brotliDecompressSync(fs.readFileSync(`${scriptFile}.br`)).toString(), script)
    assert.ok(fs.existsSync(`${scriptFile}.gz`))
    assert.ok(fs.existsSync(path.join(webDir, 'index.html.br')))
    assert.equal(fs.existsSync(path.join(webDir, 'app_icon.jpeg.br')), false)
  })

  // Each answer is the build's copy byte for byte, under the original's type and cache rule.
  const copies: { name: string; path: string; encoding: string; file: string; cache: string }[] = [
    {
      name: 'a hashed script to a brotli client',
      path: scriptPath,
      encoding: 'gzip, deflate, br',
      file: `${scriptPath}.br`,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed script to a gzip-only client',
      path: scriptPath,
      encoding: 'gzip',
      file: `${scriptPath}.gz`,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'the page',
      path: '/',
      encoding: 'br',
      file: '/index.html.br',
      cache: 'no-cache',
    },
  ]
  for (const c of copies) {
    test(`the build's copy: ${c.name}`, async () => {
      // Needs the raw bytes, because fetch would unpack them and the comparison with the copy on
      // disk would fail.
      const res = await rawGet(server.origin, c.path, c.encoding)
      assert.equal(res.status, 200)
      assert.deepEqual(res.body, fs.readFileSync(path.join(webDir, c.file)))
      // The copy's last extension tells the encoding: entry-….js.br is sent as br, entry-….js.gz
      // as gzip.
      assert.equal(res.headers['content-encoding'], path.extname(c.file) === '.br' ? 'br' : 'gzip')
      assert.equal(res.headers['cache-control'], c.cache)
      // Tells shared caches to keep the answers apart by accepted encoding, so a gzip-only client
      // is not handed a stored brotli body.
      assert.equal(res.headers.vary, 'accept-encoding')
      // The type belongs to the original file, as a browser would not run a script labelled as a
      // compressed archive.
      assert.match(res.headers['content-type'] ?? '', c.path === '/' ? /text\/html/ : /javascript/)
    })
  }

  test('a client taking no encoding gets the file itself', async () => {
    const res = await rawGet(server.origin, scriptPath)
    assert.equal(res.body.toString(), script)
    assert.equal(res.headers['content-encoding'], undefined)
  })

  test('a file the build did not compress is compressed as it is sent', async () => {
    // No late.css.br exists beside the file, so the brotli answer must be made while sending.
    const res = await rawGet(server.origin, '/late.css', 'br')
    assert.equal(res.headers['content-encoding'], 'br')
    assert.equal(brotliDecompressSync(res.body).toString(), 'p{color:red}'.repeat(200))
  })

  test('no copy is served from outside the web root', async () => {
    // A file named like a copy beside the web root, reached by climbing out of it.
    const outside = `${path.basename(webDir)}-secret.txt`
    // The name begins with that of the web root: for /tmp/web-abc it is /tmp/web-abc-secret.txt,
    // which a plain prefix comparison of paths would take for a file inside. Only the .br copy
    // exists, so the lookup of copies is what is tested.
    fs.writeFileSync(path.join(webDir, '..', `${outside}.br`), 'secret')
    try {
      for (const climb of [`/../${outside}`, `/%2e%2e/${outside}`, `/..%2f${outside}`]) {
        const res = await rawGet(server.origin, climb, 'br')
        // Judges the body and not the status, since an unknown path may be answered with the page;
        // latin1 maps every byte to a character, so any body can be searched.
        assert.doesNotMatch(res.body.toString('latin1'), /secret/, climb)
      }
    } finally {
      // The file lies outside `webDir`, and is removed even when a check fails.
      fs.rmSync(path.join(webDir, '..', `${outside}.br`))
    }
  })

  test('the files of a start travel on one kept-alive connection', async () => {
    // One socket at most, kept open between requests, so the second request can reuse the first
    // connection if the server leaves it open.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 })
    const get = (pathname: string) =>
      new Promise<{ reused: boolean; connection?: string }>((resolve, reject) => {
        const req = http.get(`${server.origin}${pathname}`, { agent }, (res) => {
          // Drains the body; unread, the response would never end and its socket would not return
          // to the agent.
          res.resume()
          res.on('end', () =>
            resolve({ reused: req.reusedSocket, connection: res.headers.connection }),
          )
        })
        req.on('error', reject)
      })
    try {
      const first = await get('/')
      // Asked only after the first answer has ended, when the socket is free again.
      const second = await get(scriptPath)
      assert.equal(first.connection, 'keep-alive')
      assert.equal(second.reused, true)
    } finally {
      // Closes the idle socket that the agent would otherwise keep open.
      agent.destroy()
    }
  })

  test('API answers are compressed too', async () => {
    const res = await fetch(
      `${server.origin}/mobile/customer/v1/area/get_province?limit=38&page=1`,
      { headers: { 'accept-encoding': 'br' } },
    )
    assert.equal(res.status, 200)
    assert.equal(res.headers.get('content-encoding'), 'br')
    // fetch has already unpacked the body, so reading it as JSON also shows that the compressed
    // answer was intact.
    assert.equal(((await res.json()) as { status: boolean }).status, true)
  })
})
