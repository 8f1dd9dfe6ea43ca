import fs from 'node:fs'
import path from 'node:path'
import { timingSafeEqual } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import { decodeJwt } from 'jose'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import {
  Hasher,
  bearerToken,
  cookieValue,
  purgeExpiredTokens,
  purgeOldFailures,
  requireCaller,
} from './auth'
import { CHAT_COOKIE, Chat, chatCookie } from './chat'
import { ApiError, ShuttingDown, limitAddress, makeOrigin, type Ctx } from './common'
import { openDb } from './db'
import { Faults, installFaults } from './faults'
import { InFlight } from './in_flight'
import { IMAGE_KINDS, drawnImage, seedImage, type ImageKind } from './images'
import { BusyError, PerKeyLimit, RateLimiter } from './limits'
import { areaRoutes } from './routes/area'
import { authRoutes } from './routes/auth'
import { catalogRoutes } from './routes/catalog'
import { channelRoutes } from './routes/channel'
import { consultationRoutes } from './routes/consultation'
import { diagnosisRoutes } from './routes/diagnosis'
import { homeRoutes } from './routes/home'
import { profileRoutes } from './routes/profile'
import { seedIfEmpty } from './seed'
import { SessionEnds } from './session_ends'
import type { Settings } from './settings'
import { dataFolderSecret } from './secret'
import { removeOrphanUploads, uploadRoutes } from './uploads'
import { installCompression, setWebCacheHeaders } from './web_delivery'
import { installWebHeaders } from './web_headers'

export const API_PREFIX = '/mobile/customer'
const OPEN_PREFIXES = [`${API_PREFIX}/v1/area/`]
/** Paths that never fall back to the web app's index.html. */
const NOT_WEB = [`${API_PREFIX}/`, '/uploads/', '/images/', '/socket.io', '/__faults']

export interface Backend {
  app: FastifyInstance
  ctx: Ctx
  chat: Chat
  faults: Faults
  listen(): Promise<string>
  close(): Promise<void>
}

function sameKey(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The calls that come before a chat connection: their answers carry the chat cookie. */
const CHAT_CALLS = `${API_PREFIX}/v1/consultation/`

/**
 * A browser opens the chat's WebSocket without headers of its own, so the token it would
 * show comes as an HttpOnly cookie, set here on the consultation calls that precede every
 * chat connection (only for the origin the page is on: a cross-origin answer's cookie is
 * not stored without credentials).
 */
function offerChatCookie(req: FastifyRequest, reply: FastifyReply): void {
  const token = bearerToken(req.headers.authorization)
  if (token === null || cookieValue(req.headers.cookie, CHAT_COOKIE) === token) return
  const exp = decodeJwt(token).exp ?? 0
  const left = Math.max(0, exp - Math.floor(Date.now() / 1000))
  reply.header('set-cookie', chatCookie(token, left, req.protocol === 'https'))
}

const BODY_LOST = 'Permintaan terputus sebelum isinya terkirim'

function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length']
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host)
}

/** Builds the whole backend on one Fastify instance; `listen` binds it. */
export async function buildBackend(given: Settings): Promise<Backend> {
  if (!isLoopback(given.host) && !given.jwtSecretFromEnv) {
    throw new Error('Set JWT_SECRET before listening on a non-loopback address')
  }
  const settings: Settings = given.jwtSecretFromEnv
    ? given
    : { ...given, jwtSecret: dataFolderSecret(given.dataDir) }
  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: 1024 * 1024,
    // A malformed address never reaches the error handler; the app would show Fastify's
    // English sentence as it shows every refusal's message.
    frameworkErrors: (_err, _req, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send({ status: false, message: 'Permintaan tidak valid' })
    },
  })
  const db = openDb(settings.dataDir)
  if (await seedIfEmpty(db, { extraProducts: settings.extraProducts }))
    app.log.info('seeded a fresh database in %s', settings.dataDir)
  const ctx: Ctx = {
    settings,
    db,
    origin: makeOrigin(
      settings,
      () => (app.server.address() as AddressInfo | null)?.port ?? settings.port,
    ),
    hasher: new Hasher(settings.hashConcurrency, settings.hashQueueMax),
    perAddress: {
      step1: new RateLimiter(settings.signinStep1PerMinute),
      step2: new RateLimiter(settings.signinStep2PerMinute),
      signup: new RateLimiter(settings.signupPerMinute),
    },
    sessionEnds: new SessionEnds(),
    uploadsInFlight: new PerKeyLimit(settings.uploadsInFlightPerAccount),
  }
  purgeExpiredTokens(ctx)
  purgeOldFailures(ctx)
  const orphans = removeOrphanUploads(ctx)
  if (orphans > 0) app.log.info('removed %d upload files that no upload names', orphans)
  // One hash at start tells how long a check takes on this machine, before any sign-in.
  void ctx.hasher.calibrate().catch(() => undefined)
  const inFlight = new InFlight()
  let closing = false
  const chat = new Chat(ctx, app.server, inFlight)
  const faults = new Faults()

  // First of all hooks, so that nothing of a request runs unseen by shutdown.
  app.addHook('onRequest', async (req) => {
    if (closing) throw new ShuttingDown()
    inFlight.enter(req)
  })
  app.addHook('onSend', async (req, _reply, payload) => {
    inFlight.leave(req)
    return payload
  })
  app.addHook('onResponse', async (req) => inFlight.leave(req))
  // A caller that left while its request was held (a delay, a token check) took the unread
  // body with it: that stream never ends, so its reading would wait for good and keep
  // shutdown waiting too. The refusal ends the request the usual way, through onSend.
  app.addHook('preParsing', async (req, _reply, payload) => {
    if (req.raw.destroyed && hasBody(req)) throw new ApiError(400, BODY_LOST)
    return payload
  })

  await installCompression(app)
  await app.register(multipart, {
    limits: {
      fileSize: settings.uploadMaxBytes,
      files: 2,
      fields: 20,
      fieldSize: 64 * 1024,
      parts: 24,
    },
  })

  app.setErrorHandler((err: FastifyError | ApiError | BusyError, req, reply) => {
    if (err instanceof ApiError) {
      return reply.code(err.statusCode).send({ status: false, message: err.message })
    }
    if (err instanceof BusyError) {
      return reply
        .code(503)
        .send({ status: false, message: 'Server sedang sibuk, coba lagi sebentar lagi' })
    }
    const code = err.statusCode ?? 500
    if (code >= 500) req.log.error(err)
    const message =
      err.code === 'FST_REQ_FILE_TOO_LARGE'
        ? `Ukuran file melebihi batas ${Math.floor(settings.uploadMaxBytes / (1024 * 1024))} MB`
        : err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'Isi permintaan terlalu besar'
          : code >= 500
            ? 'Terjadi kesalahan pada server'
            : code === 415 || code === 406
              ? 'Format permintaan tidak didukung'
              : 'Permintaan tidak valid'
    return reply.code(code).send({ status: false, message })
  })

  installWebHeaders(app, settings)

  if (settings.corsOrigins.length > 0) {
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin
      if (typeof origin !== 'string' || !settings.corsOrigins.includes(origin)) return
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin')
      if (req.method === 'OPTIONS') {
        return reply
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
          .header(
            'access-control-allow-headers',
            'content-type, x-api-key, authorization, x-firebase-id-token',
          )
          .code(204)
          .send()
      }
    })
  }

  // A dropped connection's hijacked reply reaches neither onSend nor onResponse.
  installFaults(app, ctx, faults, chat, (req) => inFlight.leave(req))

  // Key first, then token: a call without the key learns nothing about tokens.
  app.addHook('onRequest', async (req, reply) => {
    const pathname = req.url.split('?')[0]
    if (!pathname.startsWith(`${API_PREFIX}/`)) return
    if (OPEN_PREFIXES.some((p) => pathname.startsWith(p))) return
    if (!sameKey(req.headers['x-api-key'], settings.apiKey)) {
      throw new ApiError(401, 'Kunci API tidak valid')
    }
    const access = req.routeOptions.config.access ?? 'token'
    if (access === 'none' || req.routeOptions.url === undefined) return
    req.caller = await requireCaller(ctx, req, { allowUnverified: access === 'step1' })
    if (pathname.startsWith(CHAT_CALLS)) offerChatCookie(req, reply)
  })

  await app.register(
    async (api) => {
      areaRoutes(api, ctx)
      authRoutes(api, ctx)
      catalogRoutes(api, ctx)
      channelRoutes(api, ctx)
      consultationRoutes(api, ctx, chat)
      diagnosisRoutes(api, ctx)
      homeRoutes(api, ctx)
      profileRoutes(api, ctx)
    },
    { prefix: API_PREFIX },
  )

  uploadRoutes(app, ctx)
  const imageDraws = new RateLimiter(settings.imageDrawsPerMinute)
  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (req, reply) => {
    const match = /^([a-z0-9-]{1,80})\.png$/.exec(req.params.file)
    const kind = req.params.kind as ImageKind
    if (!match || !IMAGE_KINDS.includes(kind)) throw new ApiError(404, 'Gambar tidak ditemukan')
    // Any slug draws a picture: a stream of made-up ones would keep the CPU busy drawing.
    let png = drawnImage(kind, match[1])
    if (png === undefined) {
      limitAddress(imageDraws, req)
      png = seedImage(kind, match[1])
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })

  const webIndex = path.join(settings.webDir, 'index.html')
  const hasWeb = fs.existsSync(webIndex)
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: settings.webDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      // The build's compressed copies, by the browser's Accept-Encoding.
      preCompressed: true,
      setHeaders: setWebCacheHeaders,
    })
  }
  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0]
    const webPath =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !NOT_WEB.some((p) => pathname.startsWith(p))
    if (webPath && hasWeb) {
      // Client-side routes ("/welcome", …): a reload gets the app, which routes itself.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(fs.createReadStream(webIndex))
    }
    if (webPath && pathname === '/') {
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<!DOCTYPE html><html><body><p>The web app is not built yet. Run <code>npm start</code>, ' +
            'which exports it to dist-web, or set WEB_DIR.</p></body></html>',
        )
    }
    return reply.code(404).send({ status: false, message: 'Alamat tidak ditemukan' })
  })

  return {
    app,
    ctx,
    chat,
    faults,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port })
      const { port } = app.server.address() as AddressInfo
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host
      return `http://${host}:${port}`
    },
    async close() {
      if (closing) return
      closing = true
      faults.releaseAll()
      chat.close()
      await app.close()
      // A caller that hung up no longer holds the server open, but its handler still runs.
      await inFlight.settled()
      db.close()
    },
  }
}
