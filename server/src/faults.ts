import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { accountByPhone, readToken, revokeToken } from './auth'
import { addMessage, freshRoom, insertConsultation, type Chat, type ConsultationRow } from './chat'
import { ApiError, ShuttingDown, newId, normalizePhone, ok, type Ctx } from './common'
import { halfOpenAll } from './half_open'
import { contentRecord, type ContentRow } from './records'
import { bodyRecord } from './routes/body'
import { errorPage, faultMessage, malform } from './fault_answers'

/**
 * Faults on demand, for tests and benchmarks only (setting FAULTS). A fault
 * names a path (as the app calls it, "/v1/…", or in full, "/mobile/customer/v1/…";
 * a trailing "*" matches a prefix) and what goes wrong:
 *
 *   delay        answer normally, but only after `ms` milliseconds
 *   html         an HTML error page with `status` (502) instead of JSON
 *   malformed    the real answer with one required key of its first record removed
 *   status       {"status": false, ...} with the HTTP `status` (500)
 *   drop-socket  close the connection without any answer; for the path
 *                "/socket.io" every chat connection is cut at once
 *   half-open    only for "/socket.io": every chat connection open now stays up but
 *                passes no frame either way (HTTP keeps working)
 *
 * `times` limits how many requests it hits (default: until cleared).
 *   POST   /__faults  {path, kind, ms?, status?, times?}   add one
 *   GET    /__faults                                      list them
 *   DELETE /__faults                                      clear all
 *
 * and a few switches that tests need beside them:
 *
 *   GET    /__faults/requests        the last API requests as the server read them
 *                                    ({method, url, query}); DELETE empties the log
 *   POST   /__faults/expert          {on}: the simulated expert takes and answers
 *                                    consultations, or ignores them
 *   POST   /__faults/consultation    {phone_number, messages?}: ends the account's
 *                                    running consultations and stores a running one with
 *                                    an expert, the date, the greeting and `messages`
 *                                    (43) user messages "Pesan nomor 1" … (45 in all)
 *   POST   /__faults/consultation/end  {phone_number}: ends the running ones
 *   POST   /__faults/article         {title, content}: stores an article with that HTML
 *                                    body and answers its record
 *   POST   /__faults/revoke          {token}: revokes that one access token, as a password
 *                                    change on another phone would
 *   GET    /__faults/auth-emulator   {origin}: the Auth emulator this server checks phone
 *                                    proofs with, for a test build that inlines none
 */

export const FAULT_KINDS = [
  'delay',
  'html',
  'malformed',
  'status',
  'drop-socket',
  'half-open',
] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  path: string
  kind: FaultKind
  ms: number
  status: number
  times: number | null
}

declare module 'fastify' {
  interface FastifyRequest {
    fault?: Fault
  }
}

const API_PREFIX = '/mobile/customer'

export interface LoggedRequest {
  method: string
  url: string
  query: unknown
}

const LOG_SIZE = 500

export class Faults {
  private list: Fault[] = []
  private log: LoggedRequest[] = []
  private readonly held = new Set<() => void>()
  private released = false

  /**
   * Holds a request for `ms`; false when shutdown let it go early, so that nothing keeps the
   * backend from closing for as long as a delay lasts.
   */
  hold(ms: number): Promise<boolean> {
    if (this.released) return Promise.resolve(false)
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer)
        this.held.delete(release)
        resolve(false)
      }
      const timer = setTimeout(() => {
        this.held.delete(release)
        resolve(true)
      }, ms)
      this.held.add(release)
    })
  }

  releaseAll(): void {
    this.released = true
    for (const release of [...this.held]) release()
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > LOG_SIZE) this.log.splice(0, this.log.length - LOG_SIZE)
  }

  requests(): LoggedRequest[] {
    return [...this.log]
  }

  clearRequests(): void {
    this.log = []
  }

  add(fault: Fault): void {
    this.list.push(fault)
  }

  clear(): void {
    this.list = []
  }

  all(): Fault[] {
    return [...this.list]
  }

  /** The first fault for this path, counted as used. */
  take(pathname: string): Fault | undefined {
    const fault = this.list.find((f) => matches(f.path, pathname))
    if (!fault) return undefined
    if (fault.times !== null) {
      fault.times--
      if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault)
    }
    return fault
  }
}

function matches(pattern: string, pathname: string): boolean {
  const forms = [pattern, pattern.startsWith(API_PREFIX) ? pattern : API_PREFIX + pattern]
  return forms.some((p) => (p.endsWith('*') ? pathname.startsWith(p.slice(0, -1)) : pathname === p))
}

function parseFault(body: Record<string, unknown>): Fault {
  const { path, kind, ms, status, times } = body
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ApiError(400, 'path must start with "/"')
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new ApiError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`)
  }
  const whole = (v: unknown, fallback: number, min: number, max: number, name: string): number => {
    if (v === undefined) return fallback
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new ApiError(400, `${name} must be a whole number from ${min} to ${max}`)
    }
    return v
  }
  return {
    path,
    kind: kind as FaultKind,
    ms: whole(ms, 11000, 0, 120000, 'ms'),
    status: whole(status, kind === 'html' ? 502 : 500, 100, 599, 'status'),
    times: times === undefined ? null : whole(times, 1, 1, 100000, 'times'),
  }
}

function seedAccount(ctx: Ctx, body: Record<string, unknown>) {
  const phone = normalizePhone(body.phone_number)
  const account = phone === null ? undefined : accountByPhone(ctx, phone)
  if (!account) throw new ApiError(404, 'phone_number names no account')
  return account
}

function endRunning(ctx: Ctx, accountId: string): void {
  ctx.db
    .prepare(
      "UPDATE consultations SET state = 'selesai' WHERE account_id = ? AND state IN ('menunggu', 'berlangsung')",
    )
    .run(accountId)
}

/** A running consultation with a long history, so that paging can be tried at once. */
function seedConsultation(ctx: Ctx, body: Record<string, unknown>): ConsultationRow {
  const account = seedAccount(ctx, body)
  const count = body.messages ?? 43
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 2000) {
    throw new ApiError(400, 'messages must be a whole number from 0 to 2000')
  }
  const expert = ctx.db.prepare('SELECT * FROM experts ORDER BY id LIMIT 1').get() as
    { id: string; name: string } | undefined
  if (!expert) throw new ApiError(500, 'no expert in the seed')
  const consultation: ConsultationRow = {
    id: newId(),
    room: freshRoom(ctx),
    account_id: account.id,
    expert_id: expert.id,
    topic: 'default',
    state: 'berlangsung',
    created_at: Date.now(),
  }
  ctx.db.transaction(() => {
    endRunning(ctx, account.id)
    insertConsultation(ctx, consultation)
    addMessage(
      ctx,
      consultation.id,
      false,
      'text',
      `Halo, saya ${expert.name} dari tim Expert Ravelo. Ada yang bisa saya bantu?`,
    )
    for (let n = 1; n <= count; n++)
      addMessage(ctx, consultation.id, true, 'text', `Pesan nomor ${n}`)
  })()
  return consultation
}

function seedArticle(ctx: Ctx, req: FastifyRequest, body: Record<string, unknown>) {
  const { title, content } = body
  if (typeof title !== 'string' || title.trim() === '' || typeof content !== 'string') {
    throw new ApiError(400, 'title and content must be texts')
  }
  const now = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19)
  const row: ContentRow = {
    id: newId(),
    kind: 'article',
    title: title.trim(),
    penerbit: 'Tim Ravelo',
    thumbnail: '/images/article/uji.png',
    jenis_opt: '[]',
    jenis_tanaman: '[]',
    tags: '["uji"]',
    total_viewer: 0,
    is_trending: 0,
    published_at: now,
    content,
    link_vidio: '',
  }
  ctx.db
    .prepare(
      `INSERT INTO contents (id, kind, title, penerbit, thumbnail, jenis_opt, jenis_tanaman, tags,
         total_viewer, is_trending, published_at, content, link_vidio)
       VALUES (@id, @kind, @title, @penerbit, @thumbnail, @jenis_opt, @jenis_tanaman, @tags,
         @total_viewer, @is_trending, @published_at, @content, @link_vidio)`,
    )
    .run(row)
  return contentRecord(ctx, req, row)
}

export function installFaults(
  app: FastifyInstance,
  ctx: Ctx,
  faults: Faults,
  chat: Chat,
  dropped: (req: FastifyRequest) => void,
): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.settings.faults) return
    const pathname = req.url.split('?')[0]
    if (pathname === '/__faults' || pathname.startsWith('/__faults/')) return
    if (pathname.startsWith(API_PREFIX + '/')) {
      faults.record({ method: req.method, url: req.url, query: req.query })
    }
    const fault = faults.take(pathname)
    if (!fault) return
    req.fault = fault
    switch (fault.kind) {
      case 'delay':
        if (!(await faults.hold(fault.ms))) throw new ShuttingDown()
        return
      case 'html':
        return reply.code(fault.status).type('text/html; charset=utf-8').send(errorPage)
      case 'status':
        return reply.code(fault.status).send({ status: false, message: faultMessage })
      case 'drop-socket':
        reply.hijack()
        req.raw.socket.destroy()
        dropped(req)
        return reply
      case 'malformed':
      case 'half-open':
        return
    }
  })

  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.fault?.kind === 'malformed' && typeof payload === 'string') return malform(payload)
    return payload
  })

  const refuseWhenOff = () => {
    if (!ctx.settings.faults) throw new ApiError(404, 'Faults are disabled (setting FAULTS)')
  }
  const open = { config: { access: 'none' as const } }
  app.get('/__faults', open, async () => {
    refuseWhenOff()
    return ok('faults', faults.all())
  })
  app.post('/__faults', open, async (req) => {
    refuseWhenOff()
    const fault = parseFault(bodyRecord(req))
    if (fault.kind === 'drop-socket' && fault.path.startsWith('/socket.io')) {
      chat.dropAll()
      return ok('chat connections dropped')
    }
    if (fault.kind === 'half-open') {
      if (!fault.path.startsWith('/socket.io')) {
        throw new ApiError(400, 'half-open applies to "/socket.io" only')
      }
      return ok('chat connections half open', { connections: halfOpenAll(chat.io) })
    }
    faults.add(fault)
    return ok('fault added', fault)
  })
  app.delete('/__faults', open, async () => {
    refuseWhenOff()
    faults.clear()
    return ok('faults cleared')
  })

  app.get('/__faults/requests', open, async () => {
    refuseWhenOff()
    return ok('requests', faults.requests())
  })
  app.delete('/__faults/requests', open, async () => {
    refuseWhenOff()
    faults.clearRequests()
    return ok('request log cleared')
  })
  app.post('/__faults/expert', open, async (req) => {
    refuseWhenOff()
    const { on } = bodyRecord(req)
    if (typeof on !== 'boolean') throw new ApiError(400, 'on must be true or false')
    chat.setExpert(on)
    return ok(on ? 'expert on' : 'expert off', { on })
  })
  app.post('/__faults/consultation', open, async (req) => {
    refuseWhenOff()
    const consultation = seedConsultation(ctx, bodyRecord(req))
    return ok('consultation stored', { _id: consultation.id, room_id: String(consultation.room) })
  })
  app.post('/__faults/consultation/end', open, async (req) => {
    refuseWhenOff()
    endRunning(ctx, seedAccount(ctx, bodyRecord(req)).id)
    return ok('running consultations ended')
  })
  app.post('/__faults/revoke', open, async (req) => {
    refuseWhenOff()
    const { token } = bodyRecord(req)
    if (typeof token !== 'string') throw new ApiError(400, 'token must be a text')
    const caller = await readToken(ctx, token)
    if (!caller) throw new ApiError(404, 'token names no live session')
    revokeToken(ctx, caller.jti)
    ctx.sessionEnds.ended(caller.account.id)
    return ok('token revoked')
  })
  // One test export serves every run, each with its emulator on a port of its own.
  app.get('/__faults/auth-emulator', open, async () => {
    refuseWhenOff()
    const host = ctx.settings.firebaseAuthEmulatorHost
    if (host === '' || host.endsWith(':0')) {
      throw new ApiError(404, 'no Auth emulator (setting FIREBASE_AUTH_EMULATOR_HOST)')
    }
    return ok('auth emulator', { origin: `http://${host}` })
  })
  app.post('/__faults/article', open, async (req) => {
    refuseWhenOff()
    return ok('article stored', seedArticle(ctx, req, bodyRecord(req)))
  })
}
