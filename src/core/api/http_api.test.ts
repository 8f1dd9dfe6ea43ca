/** @jest-environment ./jest/real_network_environment.js */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { writeFileSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'

import { session } from '../storage/session'
import { errorNoInternet, errorRTO, errorSessionEnded, HttpApi } from './http_api'

jest.mock('./file_part', () => ({
  // Node's own file-backed Blob stands in for the phone's streamed {uri} part.
  appendFilePart: async (form: FormData, field: string, filePath: string) => {
    const { openAsBlob: open } = jest.requireActual<typeof import('node:fs')>('node:fs')
    form.append(
      field,
      await open(filePath, { type: 'application/octet-stream' }),
      filePath.split('/').pop(),
    )
  },
}))

interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
let origin: string
let seen: Seen[] = []
let reply: (req: IncomingMessage) => { status: number; body: string; delayMs?: number }

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      })
      const { status, body, delayMs } = reply(req)
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' })
        res.end(body)
      }, delayMs ?? 0)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  seen = []
  reply = () => ({ status: 200, body: '{"status":true,"message":"ok","data":{}}' })
})

function api(timeoutMs?: number): HttpApi {
  return new HttpApi({
    baseUrl: `${origin}/mobile/customer`,
    apiKey: 'key-1',
    timeoutMs,
    token: () => 'tok.en.x',
  })
}

describe('HttpApi', () => {
  it('appends a query string unchanged after the base path', async () => {
    await api().getPure('/v1/area/get_province?limit=15&page=1&parent_code=')
    expect(seen[0].url).toBe('/mobile/customer/v1/area/get_province?limit=15&page=1&parent_code=')
  })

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
    expect(seen[0].method).toBe(method)
    for (const [key, value] of Object.entries(headers)) expect(seen[0].headers[key]).toBe(value)
    if (method === 'POST') expect(seen[0].body).toBe('{"a":1}')
  })

  it('returns a refusal with status 401 as an ordinary answer', async () => {
    reply = () => ({ status: 401, body: '{"status":false,"message":"Token tidak valid"}' })
    await expect(api().get('/v1/profile')).resolves.toEqual({
      status: false,
      message: 'Token tidak valid',
    })
  })

  it('tells the session about a 401 with the token the call carried, and only then', async () => {
    const refused = jest.spyOn(session, 'tokenRefused').mockReturnValue(false)
    reply = () => ({ status: 401, body: '{"status":false,"message":"Token tidak valid"}' })
    await api().get('/v1/profile')
    await api().post('/v1/auth/signin_step2', '{}')
    reply = () => ({ status: 403, body: '{"status":false,"message":"x"}' })
    await api().get('/v1/profile')
    expect(refused.mock.calls).toEqual([['tok.en.x']])
    // A refusal that ended the session reaches the screen as the one ending text.
    refused.mockReturnValue(true)
    reply = () => ({ status: 401, body: '{"status":false,"message":"Token tidak valid"}' })
    await expect(api().postDataToken('/v1/x', '')).rejects.toBe(errorSessionEnded)
    refused.mockRestore()
  })

  it('raises the JSON decoder message for an HTML body', async () => {
    reply = () => ({ status: 502, body: '<html><body>Bad gateway</body></html>' })
    const failure = await api()
      .get('/x')
      .catch((e: unknown) => e)
    expect(typeof failure).toBe('string')
    expect(failure).not.toBe(errorRTO)
    expect(failure).not.toBe(errorNoInternet)
    expect(failure).toMatch(/JSON/)
  })

  it('raises the no-network text when the connection is refused', async () => {
    const refused = new HttpApi({ baseUrl: 'http://127.0.0.1:1/mobile/customer', token: () => 't' })
    await expect(refused.get('/x')).rejects.toBe(errorNoInternet)
  })

  it('raises the time-out text when the head comes after the limit', async () => {
    reply = () => ({ status: 200, body: '{}', delayMs: 400 })
    await expect(api(150).get('/slow')).rejects.toBe(errorRTO)
  })

  it('sends nothing with the blank token a sign-out leaves', async () => {
    const signedOut = new HttpApi({ baseUrl: `${origin}/mobile/customer`, token: () => '' })
    await expect(signedOut.get('/x')).rejects.toBe(errorSessionEnded)
    expect(seen).toHaveLength(0)
  })

  it('fails before sending when a token call finds no session record', async () => {
    const noSession = new HttpApi({
      baseUrl: `${origin}/mobile/customer`,
      token: () => {
        throw new Error('Penyimpanan sesi belum dibuka')
      },
    })
    await expect(noSession.get('/x')).rejects.toBe('Penyimpanan sesi belum dibuka')
    expect(seen).toHaveLength(0)
  })

  describe('multipart', () => {
    const dir = mkdtempSync(join(tmpdir(), 'http-api-'))
    const photo = join(dir, 'daun.jpg')
    writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))

    it('sends the file part under "image" with the file name, then the fields in order', async () => {
      await api().postDataToken('/v1/diagnosis', photo, { a: '1', b: 'dua' })
      const { headers, body } = seen[0]
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(headers.authorization).toBe('Bearer tok.en.x')
      expect(body).toMatch(
        /name="image"; filename="daun.jpg"\r\nContent-Type: application\/octet-stream/,
      )
      expect(body.indexOf('name="a"')).toBeLessThan(body.indexOf('name="b"'))
      expect(body.indexOf('name="image"')).toBeLessThan(body.indexOf('name="a"'))
    })

    it('uses the given file field name for PUT', async () => {
      await api().putDataToken('/v1/channel/upload', photo, undefined, 'thumbnail')
      expect(seen[0].method).toBe('PUT')
      expect(seen[0].body).toMatch(/name="thumbnail"; filename="daun.jpg"/)
    })

    it('sends no parts at all with an empty path and no fields', async () => {
      await api().postDataToken('/v1/consultation', '')
      expect(seen[0].body).not.toMatch(/Content-Disposition/)
    })

    it('reports a missing file as its own failure text', async () => {
      const failure = await api()
        .postDataToken('/x', join(dir, 'nope.jpg'))
        .catch((e: unknown) => e)
      expect(typeof failure).toBe('string')
      expect(failure).toMatch(/file/i)
      expect(failure).not.toBe(errorNoInternet)
      expect(seen).toHaveLength(0)
    })
  })
})
