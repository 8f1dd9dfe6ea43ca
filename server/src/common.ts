import { createHash, randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Hasher } from './auth'
import type { Db } from './db'
import type { PerKeyLimit, RateLimiter } from './limits'
import type { SessionEnds } from './session_ends'
import type { Settings } from './settings'

/** A refusal that the error handler turns into {"status": false, "message": ...}. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message)
  }
}

/** The refusal of a request that comes, or is still waiting, while the backend closes. */
export class ShuttingDown extends ApiError {
  constructor() {
    super(503, 'Server sedang berhenti, coba lagi sebentar lagi')
  }
}

export interface Envelope {
  status: boolean
  message: string
  data?: unknown
  page?: number
  total_page?: number
  [extra: string]: unknown
}

export function ok(message: string, data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { status: true, message, ...(data === undefined ? {} : { data }), ...extra }
}

export interface Paging {
  limit: number
  page: number
  offset: number
}

function wholeNumber(
  raw: unknown,
  fallback: number,
  min: number,
  max: number,
  name: string,
): number {
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (typeof raw !== 'string' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiError(400, `Parameter ${name} tidak valid`)
  }
  return value
}

export function paging(
  query: Record<string, unknown>,
  defaultLimit: number,
  maxLimit = 100,
): Paging {
  const limit = wholeNumber(query.limit, defaultLimit, 1, maxLimit, 'limit')
  const page = wholeNumber(query.page, 1, 1, 100000, 'page')
  return { limit, page, offset: (page - 1) * limit }
}

export function paged(message: string, data: unknown[], p: Paging, total: number): Envelope {
  return ok(message, data, { page: p.page, total_page: Math.ceil(total / p.limit) })
}

/** A query value as text: a repeated parameter or a missing one is refused or defaulted. */
export function text(query: Record<string, unknown>, name: string, maxLength = 200): string {
  const raw = query[name]
  if (raw === undefined) return ''
  if (typeof raw !== 'string') throw new ApiError(400, `Parameter ${name} tidak valid`)
  if (raw.length > maxLength) throw new ApiError(400, `Parameter ${name} terlalu panjang`)
  return raw
}

/**
 * A typed search term without control characters: SQLite ends a text at a NUL, so a term
 * holding one would match as if it were empty, that is every row.
 */
export function searchText(query: Record<string, unknown>, name = 'search'): string {
  return text(query, name)
    .replace(/\p{Cc}/gu, '')
    .trim()
}

/** For LIKE patterns: a typed "%" or "_" matches itself, not everything. */
export function likePattern(search: string): string {
  return `%${search.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/** Identifiers look like the 24-hex-digit ids of the production backend. */
export function newId(): string {
  return randomBytes(12).toString('hex')
}

/** Seed records get stable ids, so that links survive a re-seed. */
export function seedId(kind: string, slug: string): string {
  return createHash('sha1').update(`${kind}:${slug}`).digest('hex').slice(0, 24)
}

export function slugify(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
}

/**
 * Phone numbers arrive as typed ("0812…", "62812…", "+62 812-…", "812…");
 * accounts store the national form "0812…". Returns null for anything that
 * cannot be an Indonesian mobile number.
 */
export function normalizePhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  let digits = raw.replace(/[\s\-().]/g, '')
  if (digits.startsWith('+')) digits = digits.slice(1)
  if (!/^\d+$/.test(digits)) return null
  if (digits.startsWith('62')) digits = `0${digits.slice(2)}`
  else if (digits.startsWith('8')) digits = `0${digits}`
  return /^08\d{7,12}$/.test(digits) ? digits : null
}

export function internationalPhone(national: string): string {
  return `+62${national.slice(1)}`
}

const TIME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Jakarta',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})
const DATE = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'Asia/Jakarta',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
})

const DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })

/** "2025-12-22": the calendar day in Western Indonesian time. */
export function dayText(date = new Date()): string {
  return DAY.format(date)
}

/** "HH:mm" in Western Indonesian time, the form the chat shows under a message. */
export function clockText(date = new Date()): string {
  return TIME.format(date)
}

/** "Senin, 22 Desember 2025": the date pill of a chat. */
export function dateText(date = new Date()): string {
  return DATE.format(date)
}

export interface Ctx {
  settings: Settings
  db: Db
  /** The origin that answers carry in picture URLs. */
  origin(req: FastifyRequest): string
  hasher: Hasher
  /** Limits per client address, checked before anything costly is done. */
  perAddress: Record<'step1' | 'step2' | 'signup', RateLimiter>
  /** Told of every session that ends before its time, so that no chat socket outlives it. */
  sessionEnds: SessionEnds
  /** Uploads of each account being received at this moment. */
  uploadsInFlight: PerKeyLimit
}

/** Refuses the request (429) when its address has used up `limiter`. */
export function limitAddress(limiter: RateLimiter, req: FastifyRequest): void {
  if (limiter.take(req.ip)) return
  throw new ApiError(
    429,
    `Terlalu banyak permintaan. Coba lagi dalam ${limiter.retryAfter(req.ip)} detik.`,
  )
}

/** Pictures are stored as paths ("/uploads/…", "/images/…") and answered as absolute URLs. */
export function absolute(ctx: Ctx, req: FastifyRequest, stored: string): string {
  if (stored === '' || /^https?:\/\//.test(stored)) return stored
  return `${ctx.origin(req)}${stored}`
}

/** Loopback names are always allowed; ALLOWED_HOSTS adds to them. */
export function isLoopbackName(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '')
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h)
}

/** The host name of a Host header ("name[:port]", "[v6][:port]"), or null when malformed. */
export function hostName(host: string | undefined): string | null {
  if (host === undefined) return null
  const match = /^([A-Za-z0-9.-]+)(?::\d{1,5})?$|^(\[[0-9a-fA-F:]+\])(?::\d{1,5})?$/.exec(host)
  return match ? (match[1] ?? match[2]).toLowerCase() : null
}

/** Whether the Host header may be written back into URLs (and names the served origin). */
export function hostAllowed(settings: Settings, host: string | undefined): boolean {
  const name = hostName(host)
  if (name === null) return false
  return isLoopbackName(name) || settings.allowedHosts.includes(name)
}

export function makeOrigin(settings: Settings, boundPort: () => number) {
  return (req: FastifyRequest): string => {
    if (settings.publicOrigin !== '') return settings.publicOrigin
    // The Host header is the client's own word: it is echoed back only when allowed.
    const host = req.headers.host
    if (host !== undefined && hostAllowed(settings, host)) return `${req.protocol}://${host}`
    const bound = settings.host.includes(':') ? `[${settings.host}]` : settings.host
    return `http://${bound}:${boundPort()}`
  }
}
