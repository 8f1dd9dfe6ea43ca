/** @jest-environment ./jest/real_network_environment.js */
import { writeFileSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { session } from '../storage/session'
import {
  AppError,
  errorFile,
  errorNoInternet,
  errorRTO,
  errorServer,
  errorSessionEnded,
} from './api_error'
import { ScriptedServer } from '../../../jest/scripted_server'
import { until } from '../../../jest/until'
import { HttpApi } from './http_api'

// Jest lifts this call above the imports, so http_api already gets the Node version of file_part
// when it loads.
jest.mock('./file_part', () => jest.requireActual('../../../jest/node_file_part'))

const server = new ScriptedServer()
beforeAll(() => server.start())
afterAll(() => server.stop())
// Tests overwrite server.reply, so the default is put back before each one. Its body has to be
// JSON, because send parses whatever text arrives.
beforeEach(() => {
  server.reset()
  server.reply = () => ({ body: '{"status":true,"message":"ok","data":{}}' })
})

/**
 * Leaving timeoutMs out passes undefined, which the constructor's ?? turns into 10,000 ms. The
 * fixed token lets tests compare the Authorization header exactly.
 */
function api(timeoutMs?: number): HttpApi {
  return new HttpApi({
    baseUrl: server.baseUrl,
    apiKey: 'key-1',
    timeoutMs,
    token: () => 'tok.en.x',
  })
}

describe('HttpApi', () => {
  // send joins base and path as plain strings, so the empty parent_code survives and nothing is
  // encoded a second time.
  it('appends a query string unchanged after the base path', async () => {
    await api().getPure('/v1/area/get_province?limit=15&page=1&parent_code=')
    expect(server.seen[0].url).toBe(
      '/mobile/customer/v1/area/get_province?limit=15&page=1&parent_code=',
    )
  })

  // An undefined value in a row demands that the header is absent, since looking up a header that
  // was not sent gives undefined.
  it.each([
    [
      'get',
      (a: HttpApi) => a.get('/x'),
      'GET',
      {
        'x-api-key': 'key-1',
        authorization: 'Bearer tok.en.x',
        'content-type': 'application/json',
      },
    ],
    [
      'getPure',
      (a: HttpApi) => a.getPure('/x'),
      'GET',
      { 'x-api-key': undefined, authorization: undefined, 'content-type': undefined },
    ],
    [
      'post',
      (a: HttpApi) => a.post('/x', '{"a":1}'),
      'POST',
      { 'x-api-key': 'key-1', authorization: undefined, 'content-type': 'application/json' },
    ],
    [
      'postToken',
      (a: HttpApi) => a.postToken('/x', '{"a":1}'),
      'POST',
      {
        'x-api-key': 'key-1',
        authorization: 'Bearer tok.en.x',
        'content-type': 'application/json',
      },
    ],
  ])('%s sends its own header set', async (_name, call, method, headers) => {
    await call(api())
    expect(server.seen[0].method).toBe(method)
    for (const [key, value] of Object.entries(headers))
      expect(server.seen[0].headers[key]).toBe(value)
    if (method === 'POST') expect(server.seen[0].body).toBe('{"a":1}')
  })

  it('returns a refusal with status 401 as an ordinary answer', async () => {
    server.reply = () => ({ status: 401, body: '{"status":false,"message":"Token tidak valid"}' })
    await expect(api().get('/v1/profile')).resolves.toEqual({
      status: false,
      message: 'Token tidak valid',
    })
  })

  it('tells the session about a 401 with the token the call carried, and only then', async () => {
    // Replacing tokenRefused keeps the real session out of the test; false means the session goes
    // on, so the 401 body is returned as an answer.
    const refused = jest.spyOn(session, 'tokenRefused').mockReturnValue(false)
    server.reply = () => ({ status: 401, body: '{"status":false,"message":"Token tidak valid"}' })
    await api().get('/v1/profile')
    await api().post('/v1/auth/signin_step2', '{}')
    server.reply = () => ({ status: 403, body: '{"status":false,"message":"x"}' })
    await api().get('/v1/profile')
    // Three calls leave one report: post never records a token in its call context, and a 403 does
    // not pass the status check.
    expect(refused.mock.calls).toEqual([['tok.en.x']])
    // A refusal that ended the session reaches the screen as the one ending text.
    refused.mockReturnValue(true)
    server.reply = () => ({ status: 401, body: '{"status":false,"message":"Token tidak valid"}' })
    // An empty file path adds no part, yet multipart still goes through withToken, so this call
    // has a token to report as well.
    await expect(api().postDataToken('/v1/x', '')).rejects.toMatchObject({
      message: errorSessionEnded,
    })
    refused.mockRestore()
  })

  it('refuses a JSON-less answer with the server-problem text, the raw body only in the log', async () => {
    server.reply = () => ({
      status: 502,
      body: '<!DOCTYPE html><html><body>Bad gateway</body></html>',
    })
    // Silences the log and captures it, because send writes the first 200 characters of the raw
    // body there and not into the error.
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    const failure = await api()
      .get('/x')
      .catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppError)
    expect(failure).toMatchObject({ message: errorServer, kind: 'server' })
    expect((failure as Error).stack).toBeTruthy()
    expect(log.mock.calls.flat().join(' ')).toMatch(/DOCTYPE/)
    log.mockRestore()
  })

  // Each row builds its client inside a function: the table is evaluated while tests are
  // collected, before beforeAll has started the server and before beforeEach resets its reply.
  it.each([
    [
      'a refused connection',
      () => new HttpApi({ baseUrl: 'http://127.0.0.1:1/mobile/customer', token: () => 't' }),
      errorNoInternet,
      'offline',
    ],
    [
      'a head that comes after the limit',
      () => {
        // The 150 ms timer fires long before the 400 ms reply, so finish settles the call as a
        // timeout and the abort that follows changes nothing.
        server.reply = () => ({ status: 200, body: '{}', delayMs: 400 })
        return api(150)
      },
      errorRTO,
      'timeout',
    ],
  ])('names %s by its text and kind', async (_case, make, text, kind) => {
    await expect(make().get('/slow')).rejects.toMatchObject({ message: text, kind })
  })

  // withToken throws while the request is still being built, so the transport is never reached.
  it('sends nothing with the blank token a sign-out leaves', async () => {
    const signedOut = new HttpApi({ baseUrl: server.baseUrl, token: () => '' })
    await expect(signedOut.get('/x')).rejects.toMatchObject({ message: errorSessionEnded })
    expect(server.seen).toHaveLength(0)
  })

  it('fails before sending when a token call finds no session record', async () => {
    const noSession = new HttpApi({
      baseUrl: server.baseUrl,
      // A plain Error from the token reader is wrapped by send into an AppError of kind 'other'
      // that carries its text.
      token: () => {
        throw new Error('Penyimpanan sesi belum dibuka')
      },
    })
    await expect(noSession.get('/x')).rejects.toMatchObject({
      message: 'Penyimpanan sesi belum dibuka',
    })
    expect(server.seen).toHaveLength(0)
  })

  it('gives up a call when its signal is aborted, and sends none that was aborted before', async () => {
    server.reply = () => ({ body: { status: true }, delayMs: 2000 })
    const waiting = new AbortController()
    const call = api().get('/slow', { signal: waiting.signal })
    // Aborting before the request has reached the server could leave seen empty, and the path
    // check at the end expects '/slow' there.
    await until(() => server.seen.length === 1)
    waiting.abort()
    await expect(call).rejects.toBeInstanceOf(AppError)

    const gone = new AbortController()
    gone.abort()
    // An already aborted signal fires no further abort event, so transmit checks the flag itself
    // and rejects before xhr.send.
    await expect(api().get('/never', { signal: gone.signal })).rejects.toBeInstanceOf(AppError)
    expect(server.seen.map((r) => r.path)).toEqual(['/slow'])
  })

  it('adds the extra headers of a call beside the standard set', async () => {
    // Extra headers are spread after the standard ones, so a new name is added, while an
    // identically spelled name would replace the standard value.
    await api().post('/x', '{}', { headers: { 'x-firebase-id-token': 'proof' } })
    await api().postToken('/y', '{}', { headers: { 'x-firebase-id-token': 'proof-2' } })
    expect(
      server.seen.map((r) => [r.headers['x-firebase-id-token'], r.headers.authorization]),
    ).toEqual([
      ['proof', undefined],
      ['proof-2', 'Bearer tok.en.x'],
    ])
    expect(server.seen[0].headers['x-api-key']).toBe('key-1')
  })

  describe('multipart', () => {
    // The body of describe runs during collection, so the folder and photo exist before the first
    // test starts.
    const dir = mkdtempSync(join(tmpdir(), 'http-api-'))
    const photo = join(dir, 'daun.jpg')
    writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))

    it('sends the file part under "image" with the file name, then the fields in order', async () => {
      await api().postDataToken('/v1/diagnosis', photo, { a: '1', b: 'dua' })
      const { headers, body } = server.seen[0]
      // multipart deletes its own Content-Type so that the encoder can supply one with the
      // boundary; a fixed value without it would leave the parts unreadable.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(headers.authorization).toBe('Bearer tok.en.x')
      expect(body).toMatch(
        /name="image"; filename="daun.jpg"\r\nContent-Type: application\/octet-stream/,
      )
      expect(body.indexOf('name="a"')).toBeLessThan(body.indexOf('name="b"'))
      // The file part is appended before the loop over the fields, so it comes first in the body.
      expect(body.indexOf('name="image"')).toBeLessThan(body.indexOf('name="a"'))
    })

    it('uses the given file field name for PUT', async () => {
      // The undefined body only holds its place: the fourth argument is keyFile, which would
      // otherwise default to 'image'.
      await api().putDataToken('/v1/channel/upload', photo, undefined, 'thumbnail')
      expect(server.seen[0].method).toBe('PUT')
      expect(server.seen[0].body).toMatch(/name="thumbnail"; filename="daun.jpg"/)
    })

    // With nothing appended the form stays empty, but the request itself still goes out.
    it('sends no parts at all with an empty path and no fields', async () => {
      await api().postDataToken('/v1/consultation', '')
      expect(server.seen[0].body).not.toMatch(/Content-Disposition/)
    })

    it('reports a missing file in Indonesian and sends nothing', async () => {
      // multipart logs the cause before it throws the 'file' error, so the log is silenced here.
      const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
      await expect(api().postDataToken('/x', join(dir, 'nope.jpg'))).rejects.toMatchObject({
        message: errorFile,
        kind: 'file',
      })
      expect(server.seen).toHaveLength(0)
      log.mockRestore()
    })

    const big = join(dir, 'besar.jpg')
    // Six MiB is large enough to leave in many chunks, which gives the progress test a series of
    // events to check.
    writeFileSync(big, Buffer.alloc(6 * 1024 * 1024, 7))

    it('reports the bytes sent, rising to the whole body', async () => {
      const progress: [number, number][] = []
      await api().postDataToken('/v1/diagnosis', big, undefined, {
        onUploadProgress: (sent, total) => progress.push([sent, total]),
      })
      expect(progress.length).toBeGreaterThan(10)
      const sent = progress.map(([s]) => s)
      // sort works in place, so it gets a copy; sorting sent itself would compare the array with
      // itself and always pass.
      expect(sent).toEqual([...sent].sort((a, b) => a - b))
      const [last, total] = progress[progress.length - 1]
      expect(last).toBe(total)
      // The total counts boundaries and part headers too, so it exceeds the 6,291,456 bytes of the
      // file.
      expect(total).toBeGreaterThan(6 * 1024 * 1024)
    })

    it('gives an upload a limit that grows with the bytes sent', async () => {
      // The server reads slowly, as a weak uplink delivers: the body takes far longer than the
      // 300 ms head limit of a plain call, but each byte sent earns the upload more time.
      server.readPauseMs = 15
      const started = Date.now()
      // The limit is 300 ms plus sent bytes / 8, counted from the start: once 65,536 bytes have
      // left, it stands at 300 + 8,192 = 8,492 ms.
      await expect(api(300).postDataToken('/v1/diagnosis', big)).resolves.toMatchObject({
        status: true,
      })
      // Shows that the call really outlasted the plain limit; a faster upload would succeed
      // without any growth and prove nothing.
      expect(Date.now() - started).toBeGreaterThan(300)
    })
  })
})
