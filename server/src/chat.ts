import { randomInt } from 'node:crypto'
import type { IncomingMessage, Server as HttpServer } from 'node:http'
import { Server, type Socket } from 'socket.io'
import type { FastifyRequest } from 'fastify'
import { AccountSockets } from './account_sockets'
import { bearerToken, cookieValue, liveSession, readToken } from './auth'
import { absolute, clockText, dateText, hostAllowed, newId, type Ctx } from './common'
import type { InFlight } from './in_flight'
import { RateLimiter } from './limits'
import type { Settings } from './settings'

/**
 * The cookie that carries the access token to the chat handshake on the web, where a
 * WebSocket cannot send headers. HttpOnly (no script reads it), and sent only to the
 * Socket.IO path of this origin.
 */
export const CHAT_COOKIE = 'ravelo_chat'

export function chatCookie(token: string, maxAgeSeconds: number, secure: boolean): string {
  return `${CHAT_COOKIE}=${token}; Path=/socket.io; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${
    secure ? '; Secure' : ''
  }`
}

/** The token a handshake shows: Socket.IO 3+ `auth`, an Authorization header, or the cookie. */
function handshakeToken(socket: Socket): string | null {
  const fromAuth: unknown = socket.handshake.auth?.token
  if (typeof fromAuth === 'string' && fromAuth !== '') return fromAuth
  const headers = socket.handshake.headers
  return bearerToken(headers.authorization) ?? cookieValue(headers.cookie, CHAT_COOKIE)
}

/**
 * A browser names the page that opened the WebSocket in Origin: only the origin this
 * backend serves (its Host, when that is allowed), PUBLIC_ORIGIN and CORS_ORIGINS may.
 * Clients outside a browser send none, or their own address as the phone's library does.
 */
export function originAllowed(settings: Settings, req: IncomingMessage): boolean {
  const origin = req.headers.origin
  if (origin === undefined) return true
  if (origin === settings.publicOrigin || settings.corsOrigins.includes(origin)) return true
  const host = req.headers.host
  return (
    host !== undefined &&
    hostAllowed(settings, host) &&
    (origin === `http://${host}` || origin === `https://${host}`)
  )
}

export type ConsultationState = 'menunggu' | 'berlangsung' | 'selesai'

export interface ConsultationRow {
  id: string
  room: number
  account_id: string
  expert_id: string | null
  topic: string
  state: ConsultationState
  created_at: number
}

export interface MessageRow {
  seq: number
  id: string
  consultation_id: string
  from_user: number
  type: string
  content: string
  send_date: string
}

export interface MessageRecord {
  _id: string
  content: unknown
  send_date: string
  type: string
  is_sender: boolean
}

interface ExpertRow {
  id: string
  name: string
  image: string
}

export function addMessage(
  ctx: Ctx,
  consultationId: string,
  fromUser: boolean,
  type: string,
  content: unknown,
  sendDate = clockText(),
): MessageRow {
  const row = {
    id: newId(),
    consultation_id: consultationId,
    from_user: fromUser ? 1 : 0,
    type,
    content: JSON.stringify(content),
    send_date: sendDate,
  }
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO messages (id, consultation_id, from_user, type, content, send_date)
       VALUES (@id, @consultation_id, @from_user, @type, @content, @send_date)`,
    )
    .run(row)
  return { ...row, seq: Number(lastInsertRowid) }
}

/** Stores a new consultation with the date line every chat opens with; inside a transaction. */
export function insertConsultation(ctx: Ctx, consultation: ConsultationRow): void {
  ctx.db
    .prepare(
      `INSERT INTO consultations (id, room, account_id, expert_id, topic, state, created_at)
       VALUES (@id, @room, @account_id, @expert_id, @topic, @state, @created_at)`,
    )
    .run(consultation)
  const today = dateText()
  addMessage(ctx, consultation.id, false, 'date', today, today)
}

/**
 * Messages keep picture paths relative ("/uploads/…"); answers carry them as
 * URLs of the origin the caller used.
 */
export function messageRecord(
  ctx: Ctx,
  req: FastifyRequest | null,
  row: MessageRow,
): MessageRecord {
  let content: unknown = JSON.parse(row.content)
  const url = (value: unknown) =>
    req && typeof value === 'string' ? absolute(ctx, req, value) : value
  if (row.type === 'file') content = url(content)
  if ((row.type === 'ai' || row.type === 'product') && content && typeof content === 'object') {
    const record = { ...(content as Record<string, unknown>) }
    if ('image' in record) record.image = url(record.image)
    if ('image_product' in record) record.image_product = url(record.image_product)
    content = record
  }
  return {
    _id: row.id,
    content,
    send_date: row.send_date,
    type: row.type,
    is_sender: row.from_user === 1,
  }
}

export function consultationByRoom(ctx: Ctx, room: number): ConsultationRow | undefined {
  return ctx.db.prepare('SELECT * FROM consultations WHERE room = ?').get(room) as
    ConsultationRow | undefined
}

export function expertOf(ctx: Ctx, consultation: ConsultationRow): ExpertRow | undefined {
  if (!consultation.expert_id) return undefined
  return ctx.db.prepare('SELECT * FROM experts WHERE id = ?').get(consultation.expert_id) as
    ExpertRow | undefined
}

/** Room numbers are random (not a counter) so that they are hard to guess. */
export function freshRoom(ctx: Ctx): number {
  for (;;) {
    const room = randomInt(100000, 1000000)
    if (!consultationByRoom(ctx, room)) return room
  }
}

const REPLIES: { words: RegExp; text: string }[] = [
  {
    words: /\b(hama|ulat|wereng|kutu|thrips|serangga|walang)\b/i,
    text: 'Untuk hama tersebut, lakukan pengamatan rutin dan gunakan insektisida sesuai dosis pada label. Boleh kirim foto bagian tanaman yang terserang?',
  },
  {
    words: /\b(penyakit|bercak|jamur|busuk|layu|kuning)\b/i,
    text: 'Gejala seperti itu sering disebabkan jamur atau bakteri. Buang bagian yang sakit dan semprot fungisida secara bergantian. Apakah lahan sering tergenang?',
  },
  {
    words: /\b(gulma|rumput|teki|alang)\b/i,
    text: 'Gulma sebaiknya dikendalikan sebelum berbunga. Untuk lahan tanaman muda, pilih herbisida selektif dan semprot saat gulma masih kecil.',
  },
  {
    words: /\b(dosis|takaran|berapa|campur)\b/i,
    text: 'Ikuti dosis pada label kemasan, umumnya 1–2 ml per liter air. Semprot pada pagi atau sore hari dan gunakan alat pelindung diri.',
  },
  {
    words: /\b(terima kasih|makasih|trims)\b/i,
    text: 'Sama-sama. Bila sudah cukup, ketik "selesai" untuk mengakhiri konsultasi.',
  },
]

const GENERAL_REPLIES = [
  'Baik, kami catat. Sejak kapan gejala ini muncul, dan berapa luas lahan yang terserang?',
  'Terima kasih infonya. Apakah tanaman di sekitar juga mengalami hal yang sama?',
  'Baik. Coba kirim foto daun dan batang dari dekat agar kami bisa melihat gejalanya lebih jelas.',
]

export function expertReply(type: string, textIn: string, count: number): string {
  if (type === 'file') {
    return 'Terima kasih, fotonya sudah kami terima. Dari foto terlihat ada gejala serangan; sejak kapan gejala ini muncul?'
  }
  const match = REPLIES.find((r) => r.words.test(textIn))
  return match ? match.text : GENERAL_REPLIES[count % GENERAL_REPLIES.length]
}

export function isClosingWord(textIn: string): boolean {
  return /^selesai[.!\s]*$/i.test(textIn.trim())
}

interface JoinedSocket {
  room: number
  name: string
}

/** Whose session a socket was opened with. */
interface SocketOwner {
  accountId: string
  jti: string
}

/**
 * The chat server and its simulated expert. The expert accepts a waiting
 * consultation after `expertDelayMs`, answers every stored user message after
 * `expertReplyMs`, and closes the consultation with an "end" message when the
 * user writes "selesai".
 */
export class Chat {
  readonly io: Server
  private readonly timers = new Set<NodeJS.Timeout>()
  private readonly joined = new WeakMap<Socket, JoinedSocket>()
  private readonly owners = new WeakMap<Socket, SocketOwner>()
  /** The open sockets of each account: a session's end reaches them, and they are capped. */
  private readonly accounts: AccountSockets
  private readonly joins: RateLimiter
  private readonly messages: RateLimiter
  private readonly accountMessages: RateLimiter
  /** The simulated expert; tests switch it off to see a request nobody takes. */
  private expertOn = true
  private closed = false

  constructor(
    private readonly ctx: Ctx,
    httpServer: HttpServer,
    inFlight: InFlight,
  ) {
    const { settings } = ctx
    this.joins = new RateLimiter(settings.chatJoinsPerMinute)
    this.messages = new RateLimiter(settings.chatMessagesPerMinute)
    this.accountMessages = new RateLimiter(settings.chatAccountMessagesPerMinute)
    this.accounts = new AccountSockets(settings.chatSocketsPerAccount)
    this.io = new Server(httpServer, {
      path: '/socket.io',
      allowEIO3: true,
      serveClient: false,
      // Room for one message record of the largest allowed size, in any script.
      maxHttpBufferSize: settings.chatMessageMaxChars * 4 + 4096,
      cors: settings.corsOrigins.length ? { origin: settings.corsOrigins } : undefined,
      allowRequest: (req, callback) => callback(null, originAllowed(settings, req)),
    })
    // The chat events carry no credential, so the handshake has to: the access token
    // (never in the URL, where logs and proxies keep it). Such a socket joins only its own
    // consultations. Only with CHAT_REQUIRE_TOKEN off may a socket come without one.
    this.io.use((socket, next) => {
      if (this.closed) return next(new Error('server closing'))
      const raw = handshakeToken(socket)
      if (raw === null) {
        return next(settings.chatRequireToken ? new Error('token required') : undefined)
      }
      inFlight.enter(socket)
      readToken(ctx, raw)
        .then(
          (caller) => {
            if (!caller || !caller.verified) return next(new Error('invalid token'))
            const accountId = caller.account.id
            // Each socket in a room multiplies every message sent there: a crowd of one
            // account's sockets would stall the whole server.
            if (!this.accounts.admit(accountId)) return next(new Error('too many connections'))
            this.owners.set(socket, { accountId, jti: caller.jti })
            next()
            // Socket.IO begins the connection on the next tick; by the one after, the socket is
            // either counted among the account's open ones or gone.
            process.nextTick(() => this.accounts.admitted(accountId))
          },
          () => next(new Error('invalid token')),
        )
        .finally(() => inFlight.leave(socket))
    })
    this.io.on('connection', (socket) => this.onConnection(socket))
    ctx.sessionEnds.listen((accountId) => this.dropEnded(accountId))
    // Consultations left waiting by an earlier run still get their expert.
    const waiting = ctx.db
      .prepare("SELECT id FROM consultations WHERE state = 'menunggu'")
      .all() as { id: string }[]
    for (const c of waiting) this.scheduleAcceptance(c.id)
    this.answerUnanswered()
  }

  /**
   * The expert's answers live in timers, which a restart loses: a running consultation whose
   * newest message is the user's gets its answer again.
   */
  private answerUnanswered(): void {
    const rows = this.ctx.db
      .prepare(
        `SELECT c.*, m.type AS message_type, m.content AS message_content
         FROM consultations c JOIN messages m ON m.seq = (
           SELECT MAX(seq) FROM messages WHERE consultation_id = c.id)
         WHERE c.state = 'berlangsung' AND m.from_user = 1`,
      )
      .all() as (ConsultationRow & { message_type: string; message_content: string })[]
    for (const row of rows) {
      const content: unknown = JSON.parse(row.message_content)
      const text = row.message_type === 'text' && typeof content === 'string' ? content : ''
      this.userMessage(row, row.message_type, text)
    }
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      try {
        task()
      } catch (err) {
        // A database closed during shutdown must not take the process down.
        if (!(err instanceof Error && /not open|closed/i.test(err.message))) throw err
      }
    }, ms)
    this.timers.add(timer)
  }

  /**
   * Whether the socket's session still holds; one that ended (a password change elsewhere,
   * a sign-out, expiry) disconnects the socket, whatever it was about to do.
   */
  private stillValid(socket: Socket): boolean {
    const owner = this.owners.get(socket)
    if (owner === undefined) return true
    if (liveSession(this.ctx, owner.jti)) return true
    socket.disconnect(true)
    return false
  }

  private dropEnded(accountId: string): void {
    for (const socket of this.accounts.of(accountId)) this.stillValid(socket)
  }

  private onConnection(socket: Socket): void {
    const owner = this.owners.get(socket)
    if (owner !== undefined) this.accounts.add(owner.accountId, socket)
    // Ended while the handshake was read: the end's notice found no socket yet.
    if (!this.stillValid(socket)) return
    socket.on('joinFlutter', (roomIn: unknown, nameIn: unknown) => {
      if (!this.stillValid(socket)) return
      if (!this.joins.take(socket.id)) return
      const room = typeof roomIn === 'string' && /^\d{1,9}$/.test(roomIn) ? Number(roomIn) : roomIn
      if (typeof room !== 'number' || !Number.isInteger(room) || typeof nameIn !== 'string') return
      const consultation = consultationByRoom(this.ctx, room)
      if (!consultation || consultation.state === 'selesai') return
      const account = this.owners.get(socket)?.accountId
      if (
        account !== undefined &&
        account !== consultation.account_id &&
        account !== consultation.expert_id
      )
        return
      const name = nameIn.slice(0, 100)
      const previous = this.joined.get(socket)
      if (previous) void socket.leave(String(previous.room))
      this.joined.set(socket, { room, name })
      void socket.join(String(room))
    })

    // Live relay only: what is kept is what arrived over HTTP (send_chat),
    // where the sender is known by their token.
    socket.on('sendMessageFlutter', (roomIn: unknown, messageIn: unknown) => {
      if (!this.stillValid(socket)) return
      const joined = this.joined.get(socket)
      const room = typeof roomIn === 'string' ? Number(roomIn) : roomIn
      if (!joined || room !== joined.room) return
      if (typeof messageIn !== 'object' || messageIn === null) return
      if (JSON.stringify(messageIn).length > this.ctx.settings.chatMessageMaxChars) return
      if (!this.messages.take(socket.id)) return
      // Per socket alone, an account would relay as much again with every socket it opens.
      const owner = this.owners.get(socket)
      if (owner !== undefined && !this.accountMessages.take(owner.accountId)) return
      const m = messageIn as Record<string, unknown>
      const type = typeof m.type === 'string' ? m.type : ''
      // Only the expert closes a consultation; nobody else may send "end".
      if (!['text', 'file', 'product', 'ai', 'date'].includes(type)) return
      const consultation = consultationByRoom(this.ctx, joined.room)
      const expert = consultation ? expertOf(this.ctx, consultation) : undefined
      // A socket that joined under the expert's name cannot speak for the expert.
      if (expert && expert.name === joined.name) return
      this.io.to(String(joined.room)).emit('messageFlutter', {
        user: joined.name,
        message: {
          type: 'message',
          message: {
            _id: typeof m._id === 'string' ? m._id.slice(0, 64) : '1',
            content: typeof m.content === 'string' ? m.content.slice(0, 4000) : (m.content ?? ''),
            send_date: typeof m.send_date === 'string' ? m.send_date.slice(0, 40) : clockText(),
            type,
          },
        },
      })
    })
  }

  private emitFromExpert(consultation: ConsultationRow, expert: ExpertRow, row: MessageRow): void {
    this.io.to(String(consultation.room)).emit('messageFlutter', {
      user: expert.name,
      message: { type: 'message', message: messageRecord(this.ctx, null, row) },
    })
  }

  scheduleAcceptance(consultationId: string): void {
    this.later(this.ctx.settings.expertDelayMs, () => this.accept(consultationId))
  }

  private accept(consultationId: string): void {
    if (!this.expertOn) return
    const consultation = this.ctx.db
      .prepare('SELECT * FROM consultations WHERE id = ?')
      .get(consultationId) as ConsultationRow | undefined
    if (!consultation || consultation.state !== 'menunggu') return
    const experts = this.ctx.db.prepare('SELECT * FROM experts ORDER BY id').all() as ExpertRow[]
    const expert = experts[consultation.room % experts.length]
    this.ctx.db
      .prepare("UPDATE consultations SET expert_id = ?, state = 'berlangsung' WHERE id = ?")
      .run(expert.id, consultation.id)
    const topic: Record<string, string> = {
      ai: 'Saya sudah melihat foto dan hasil diagnosis yang Anda kirim.',
      question: 'Saya sudah melihat hasil diagnosis tanya jawab Anda.',
      product: 'Saya sudah melihat produk yang ingin Anda tanyakan.',
    }
    const greeting = `Halo, saya ${expert.name} dari tim Expert Ravelo. ${
      topic[consultation.topic] ?? ''
    } Ada yang bisa saya bantu?`.replace(/\s+/g, ' ')
    const row = addMessage(this.ctx, consultation.id, false, 'text', greeting)
    this.emitFromExpert(
      { ...consultation, expert_id: expert.id, state: 'berlangsung' },
      expert,
      row,
    )
  }

  /** The expert's answer to a message the user stored over HTTP. */
  userMessage(consultation: ConsultationRow, type: string, content: string): void {
    const closing = type === 'text' && isClosingWord(content)
    this.later(this.ctx.settings.expertReplyMs, () => {
      if (!this.expertOn) return
      const current = consultationByRoom(this.ctx, consultation.room)
      if (!current || current.state !== 'berlangsung') return
      const expert = expertOf(this.ctx, current)
      if (!expert) return
      if (closing) {
        this.ctx.db
          .prepare("UPDATE consultations SET state = 'selesai' WHERE id = ?")
          .run(current.id)
        const row = addMessage(this.ctx, current.id, false, 'end', 'Konsultasi telah berakhir')
        this.emitFromExpert(current, expert, row)
        return
      }
      const { n } = this.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM messages WHERE consultation_id = ? AND from_user = 0')
        .get(current.id) as { n: number }
      const row = addMessage(this.ctx, current.id, false, 'text', expertReply(type, content, n))
      this.emitFromExpert(current, expert, row)
    })
  }

  get expertAvailable(): boolean {
    return this.expertOn
  }

  /**
   * Fault injection: with the expert off, nothing is accepted or answered. Switched on
   * again, the expert takes what is waiting, as after a restart.
   */
  setExpert(on: boolean): void {
    const was = this.expertOn
    this.expertOn = on
    if (on && !was) {
      const waiting = this.ctx.db
        .prepare("SELECT id FROM consultations WHERE state = 'menunggu'")
        .all() as { id: string }[]
      for (const c of waiting) this.scheduleAcceptance(c.id)
    }
  }

  /** Fault injection: cut every chat connection at once. */
  dropAll(): void {
    this.io.disconnectSockets(true)
  }

  close(): void {
    this.closed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.io.disconnectSockets(true)
    // Not io.close(): that would also close the HTTP server, which Fastify owns.
    this.io.engine.close()
  }
}
