import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import io from 'socket.io-client'
import { encodePng } from '../src/png'
import { startStack, type Stack, type StackOptions } from '../src/launch'
import { DEFAULT_API_KEY } from '../src/settings'

export const API_KEY = DEFAULT_API_KEY
export const SEED_PHONE = '081234567890'
export const SEED_PASSWORD = 'Petani123!'

export interface TestServer {
  origin: string
  stack: Stack
  call(apiPath: string, opts?: CallOptions): Promise<Answer>
  stop(): Promise<void>
}

export interface CallOptions {
  method?: string
  token?: string
  /** false: no x-api-key header; a text: that key instead of the right one. */
  key?: boolean | string
  json?: unknown
  form?: FormData
  headers?: Record<string, string>
}

export interface Answer {
  status: number
  body: Envelope
  headers: Headers
}

export interface Envelope {
  status: unknown
  message?: string
  data?: unknown
  page?: number
  total_page?: number
  [key: string]: unknown
}

/** A fresh database in a temporary folder, on a free port, with fast simulated experts. */
export async function startTestServer(opts: StackOptions = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravelo-test-'))
  const stack = await startStack({
    port: 0,
    faults: true,
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    expertDelayMs: 150,
    ...opts,
    settings: {
      logLevel: 'silent',
      expertReplyMs: 80,
      // Each run its own emulator port, so parallel checkouts never share one.
      firebaseAuthEmulatorHost: '127.0.0.1:0',
      ...opts.settings,
    },
  })
  const call = async (apiPath: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...o.headers }
    if (o.key !== false) headers['x-api-key'] = typeof o.key === 'string' ? o.key : API_KEY
    if (o.token) headers.authorization = `Bearer ${o.token}`
    let body: string | FormData | undefined
    if (o.json !== undefined) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(o.json)
    } else if (o.form) body = o.form
    const url =
      apiPath.startsWith('/mobile/') || apiPath.startsWith('/__') || !apiPath.startsWith('/v1')
        ? `${stack.origin}${apiPath}`
        : `${stack.origin}/mobile/customer${apiPath}`
    const res = await fetch(url, { method: o.method ?? (body ? 'POST' : 'GET'), headers, body })
    const textBody = await res.text()
    let parsed: Envelope
    try {
      parsed = JSON.parse(textBody) as Envelope
    } catch {
      parsed = { status: undefined, message: textBody }
    }
    return { status: res.status, body: parsed, headers: res.headers }
  }
  return {
    origin: stack.origin,
    stack,
    call,
    async stop() {
      await stack.stop()
      fs.rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/** A test server that serves a small web export of its own: a page and one script. */
export async function startWebTestServer(): Promise<TestServer> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravelo-web-'))
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Ravelo</title>')
  fs.mkdirSync(path.join(webDir, '_expo'))
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)')
  // A picture of the build of each kind: a raster one and one that can carry script.
  fs.mkdirSync(path.join(webDir, 'assets'))
  fs.writeFileSync(path.join(webDir, 'assets', 'leaf.png'), encodePng(1, 1, Buffer.alloc(4)))
  fs.writeFileSync(
    path.join(webDir, 'assets', 'leaf.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  )
  const server = await startTestServer({ webDir })
  return {
    ...server,
    async stop() {
      await server.stop()
      fs.rmSync(webDir, { recursive: true, force: true })
    },
  }
}

/** Takes a kiosk's photo away again, so that a test may upload one to it as often as it needs. */
export function clearKioskPhoto(server: TestServer, id: string): void {
  const db = new Database(path.join(server.stack.settings.dataDir, 'ravelo.db'))
  try {
    db.prepare("UPDATE kiosks SET thumbnail = '' WHERE id = ?").run(id)
  } finally {
    db.close()
  }
}

/** The step-1 cookie as a client sends it back. */
export function signInCookie(headers: Headers): string {
  return (headers.get('set-cookie') ?? '').split(';')[0]
}

/** Both sign-in steps; returns the step-1 token, which step 2 has unlocked. */
export async function signIn(
  server: TestServer,
  phone = SEED_PHONE,
  password = SEED_PASSWORD,
): Promise<string> {
  const step1 = await server.call('/v1/auth/signin_step1', { json: { phone_number: phone } })
  const token = (step1.body.data as { token: string }).token
  const step2 = await server.call('/v1/auth/signin_step2', {
    json: { phone_number: phone, password },
    headers: { cookie: signInCookie(step1.headers) },
  })
  if (step2.body.status !== true) throw new Error(`sign-in failed: ${step2.body.message}`)
  return token
}

export function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<
    string,
    unknown
  >
}

/** A real PNG; `shade` makes photos that differ byte for byte. */
export function png(shade = 120, size = 24): Buffer {
  const pixels = new Uint8Array(size * size * 3)
  for (let i = 0; i < pixels.length; i += 3) {
    pixels[i] = shade
    pixels[i + 1] = (i / 3) % 256
    pixels[i + 2] = 255 - shade
  }
  return encodePng(size, size, pixels)
}

/** A real JPEG (the web page's splash picture: JFIF, an ICC profile, one baseline scan). */
export function jpeg(): Buffer {
  return fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'app_icon.jpeg'))
}

/** A file part the way the app sends it: generic binary type, the phone's file name. */
export function filePart(
  form: FormData,
  field: string,
  data: Buffer,
  name = 'photo.jpg',
): FormData {
  form.append(field, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name)
  return form
}

export function list<T = Record<string, unknown>>(answer: Answer): T[] {
  if (!Array.isArray(answer.body.data)) throw new Error(`no list in ${JSON.stringify(answer.body)}`)
  return answer.body.data as T[]
}

export interface ChatOptions {
  /** Shown as "Authorization: Bearer …", the way the phone's client sends it. */
  token?: string
  /** Further handshake headers (a cookie, an Origin). */
  headers?: Record<string, string>
}

/** A chat client as the app's: socket.io-client 2.5 (Engine.IO 3), websocket only, not yet open. */
export function chatSocket(origin: string, opts: ChatOptions = {}): SocketIOClient.Socket {
  const extraHeaders: Record<string, string> = { ...opts.headers }
  if (opts.token) extraHeaders.authorization = `Bearer ${opts.token}`
  return io(origin, {
    path: '/socket.io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    transportOptions: { websocket: { extraHeaders } },
  } as SocketIOClient.ConnectOpts)
}

/**
 * Resolves once the socket is connected; rejects with the refusal: a handshake refused
 * by the server's middleware arrives as "error", a refused upgrade as "connect_error".
 */
export function connected(socket: SocketIOClient.Socket): Promise<SocketIOClient.Socket> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket))
    socket.once('error', (e: unknown) => reject(new Error(String(e))))
    socket.once('connect_error', (e: unknown) =>
      reject(e instanceof Error ? e : new Error(String(e))),
    )
  })
}

/** A Firebase ID token for `phone` (+62…), from the Auth emulator, as the app gets one by SMS. */
export async function phoneProof(server: TestServer, phone: string): Promise<string> {
  const emulator = server.stack.emulatorOrigin
  if (!emulator) throw new Error('start the test server with withEmulator: true')
  const api = `${emulator}/identitytoolkit.googleapis.com/v1`
  const post = async (apiPath: string, body: unknown) =>
    (await (
      await fetch(`${api}${apiPath}?key=fake-api-key`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, string>
  const { sessionInfo } = await post('/accounts:sendVerificationCode', {
    phoneNumber: phone,
    recaptchaToken: 'x',
  })
  const codes = (await (
    await fetch(
      `${emulator}/emulator/v1/projects/${server.stack.settings.firebaseProjectId}/verificationCodes`,
    )
  ).json()) as { verificationCodes: { sessionInfo: string; code: string }[] }
  const code = codes.verificationCodes.find((c) => c.sessionInfo === sessionInfo)?.code
  return (await post('/accounts:signInWithPhoneNumber', { sessionInfo, code })).idToken
}
