import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { SignJWT, jwtVerify, decodeJwt } from 'jose'
import { ApiError, absolute, newId, normalizePhone, type Ctx } from './common'
import { recentSignIn, verifiedPhoneNumber } from './firebase_token'
import { Gate } from './limits'

// ---- passwords ----------------------------------------------------------------

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }
const KEY_LENGTH = 64

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, SCRYPT, (err, key) =>
      err ? reject(err) : resolve(key),
    )
  })
}

/** "scrypt$<salt b64>$<key b64>"; the cost parameters are fixed above. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(password, salt)
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltB64, keyB64] = stored.split('$')
  if (scheme !== 'scrypt' || !saltB64 || !keyB64) return false
  const expected = Buffer.from(keyB64, 'base64')
  const actual = await derive(password, Buffer.from(saltB64, 'base64'))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

/**
 * The password hashes of requests, through the backend's gate: scrypt runs on the shared
 * thread pool, and a flood of them would stall every other request that needs it. The
 * time each one takes is kept, so that a call for an unknown number can wait as long
 * without hashing anything.
 */
export class Hasher {
  private readonly gate: Gate
  private typicalMs = 50

  constructor(concurrency: number, queueMax: number) {
    this.gate = new Gate(concurrency, queueMax)
  }

  private timed<T>(work: () => Promise<T>): Promise<T> {
    return this.gate.run(async () => {
      const start = performance.now()
      try {
        return await work()
      } finally {
        this.typicalMs = this.typicalMs * 0.8 + (performance.now() - start) * 0.2
      }
    })
  }

  hash(password: string): Promise<string> {
    return this.timed(() => hashPassword(password))
  }

  check(password: string, stored: string): Promise<boolean> {
    return this.timed(() => checkPassword(password, stored))
  }

  /** Times one hash outside the gate, so that the first unknown number waits a real figure. */
  async calibrate(): Promise<void> {
    const start = performance.now()
    await hashPassword(randomBytes(12).toString('hex'))
    this.typicalMs = performance.now() - start
  }

  /** Waits about as long as a check takes, without one. */
  async pretend(): Promise<false> {
    const ms = this.typicalMs * (0.9 + Math.random() * 0.2)
    await new Promise((resolve) => setTimeout(resolve, ms))
    return false
  }
}

// ---- accounts and tokens --------------------------------------------------------

export interface AccountRow {
  id: string
  phone_number: string
  password_hash: string
  name: string
  email: string | null
  image: string
  status: string
  role: string
  is_new: number
  province: string
  city: string
  district: string
  village: string
  lat: number
  lon: number
  session_version: number
}

export function accountByPhone(ctx: Ctx, phone: string): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE phone_number = ?').get(phone) as
    AccountRow | undefined
}

export function accountById(ctx: Ctx, id: string): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined
}

function secretKey(ctx: Ctx): Uint8Array {
  return new TextEncoder().encode(ctx.settings.jwtSecret)
}

/** A token signed but not yet recorded: it opens nothing until `recordToken` has run. */
export interface SignedToken {
  token: string
  jti: string
  accountId: string
  verified: boolean
  issuedAt: number
  storedExpiry: number
}

/**
 * Signs a token with the claims the app reads. Signing is asynchronous, so it comes before
 * the transaction that records the token together with whatever it depends on.
 */
export async function signToken(
  ctx: Ctx,
  req: FastifyRequest,
  account: AccountRow,
  verified: boolean,
): Promise<SignedToken> {
  const jti = newId()
  const now = Math.floor(Date.now() / 1000)
  const exp = now + ctx.settings.tokenTtlSeconds
  const claims: Record<string, string> = {
    name: account.name,
    image: absolute(ctx, req, account.image),
    phone_number: account.phone_number,
  }
  if (account.email) claims.email = account.email
  const token = await new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(account.id)
    .setJti(jti)
    .setIssuedAt(now)
    .setExpirationTime(exp)
    .sign(secretKey(ctx))
  // An unverified token is kept only as long as the password step may follow it.
  const storedExpiry = verified ? exp : Math.min(exp, now + ctx.settings.step1TtlSeconds)
  return { token, jti, accountId: account.id, verified, issuedAt: now, storedExpiry }
}

/**
 * Records a signed token under the session version the caller read before its work began:
 * a version raised meanwhile (a password change) leaves the token opening nothing.
 */
export function recordToken(ctx: Ctx, signed: SignedToken, sessionVersion: number): void {
  ctx.db
    .prepare(
      `INSERT INTO tokens (jti, account_id, verified, issued_at, expires_at, session_version)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      signed.jti,
      signed.accountId,
      signed.verified ? 1 : 0,
      signed.issuedAt,
      signed.storedExpiry,
      sessionVersion,
    )
}

/**
 * A step-1 token (verified false) is recorded as unverified and opens nothing until the
 * password step has succeeded for its jti.
 */
export async function issueToken(
  ctx: Ctx,
  req: FastifyRequest,
  account: AccountRow,
  verified: boolean,
): Promise<{ token: string; jti: string }> {
  const signed = await signToken(ctx, req, account, verified)
  recordToken(ctx, signed, account.session_version)
  return { token: signed.token, jti: signed.jti }
}

interface TokenRow {
  jti: string
  account_id: string
  verified: number
  revoked: number
  issued_at: number
  expires_at: number
  session_version: number
}

export interface Caller {
  account: AccountRow
  jti: string
  verified: boolean
}

export const SESSION_ENDED = 'Sesi tidak valid atau sudah berakhir, silakan masuk kembali'

/** The token of an "Authorization: Bearer …" header. */
export function bearerToken(header: unknown): string | null {
  if (typeof header !== 'string') return null
  const match = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/.exec(header.trim())
  return match ? match[1] : null
}

function bearer(req: FastifyRequest): string | null {
  return bearerToken(req.headers.authorization)
}

interface SessionRow extends TokenRow {
  account_version: number
}

/**
 * The token's row when it still opens something: recorded, not revoked, not past its own
 * expiry, and of the account's current session version. Synchronous, so that every chat
 * event can ask it too.
 */
export function liveSession(ctx: Ctx, jti: string): TokenRow | null {
  const row = ctx.db
    .prepare(
      `SELECT t.*, a.session_version AS account_version
       FROM tokens t JOIN accounts a ON a.id = t.account_id WHERE t.jti = ?`,
    )
    .get(jti) as SessionRow | undefined
  if (!row || row.revoked || row.session_version !== row.account_version) return null
  // The row's own expiry counts too: a token re-signed with a later "exp" gains nothing.
  if (row.expires_at <= Math.floor(Date.now() / 1000)) return null
  return row
}

/** Checks signature, expiry and the token's own row; `null` when there is no usable token. */
export async function readToken(ctx: Ctx, raw: string): Promise<Caller | null> {
  let sub: string | undefined
  let jti: string | undefined
  try {
    const { payload } = await jwtVerify(raw, secretKey(ctx), {
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'sub', 'jti'],
    })
    sub = payload.sub
    jti = payload.jti
  } catch {
    return null
  }
  if (!sub || !jti) return null
  const row = liveSession(ctx, jti)
  if (!row || row.account_id !== sub) return null
  const account = accountById(ctx, sub)
  if (!account || account.session_version !== row.session_version) return null
  return { account, jti, verified: row.verified === 1 }
}

/** The caller of a token call; refuses a missing, forged, expired or not yet verified token. */
export async function requireCaller(
  ctx: Ctx,
  req: FastifyRequest,
  opts: { allowUnverified?: boolean } = {},
): Promise<Caller> {
  const raw = bearer(req)
  if (!raw) throw new ApiError(401, 'Token tidak ditemukan, silakan masuk kembali')
  const caller = await readToken(ctx, raw)
  if (!caller) throw new ApiError(401, SESSION_ENDED)
  if (!caller.verified && !opts.allowUnverified) {
    throw new ApiError(401, 'Sesi belum diverifikasi, silakan masuk dengan password')
  }
  return caller
}

/** Which step-1 token a successful password step unlocks. */
export async function pendingTokenFor(
  ctx: Ctx,
  req: FastifyRequest,
  account: AccountRow,
): Promise<string | null> {
  const pending = (jti: string): boolean => {
    const row = liveSession(ctx, jti)
    return !!row && row.account_id === account.id && !row.verified
  }
  // The client must show which token it holds: the bearer header or the cookie set by
  // step 1. Unlocking some other pending token of the account would hand a session to
  // whoever asked for it with the number alone.
  const raw = bearer(req)
  if (raw) {
    try {
      const claimed = decodeJwt(raw).jti
      const caller = await readToken(ctx, raw)
      if (caller && claimed && pending(claimed)) return claimed
    } catch {
      // an unreadable header is treated as absent
    }
  }
  const cookie = signInCookie(req)
  if (cookie && pending(cookie)) return cookie
  return null
}

export const SIGNIN_COOKIE = 'ravelo_signin'

/** One cookie's value from a Cookie header. */
export function cookieValue(header: unknown, name: string): string | null {
  if (typeof header !== 'string') return null
  for (const part of header.split(';')) {
    const [key, value] = part.trim().split('=')
    if (key === name && value) return value
  }
  return null
}

function signInCookie(req: FastifyRequest): string | null {
  const value = cookieValue(req.headers.cookie, SIGNIN_COOKIE)
  return value && /^[0-9a-f]{24}$/.test(value) ? value : null
}

/** Unlocks a step-1 token, unless a password change has ended its session meanwhile. */
export function markVerified(ctx: Ctx, jti: string, sessionVersion: number): void {
  ctx.db
    .prepare(
      `UPDATE tokens SET verified = 1, expires_at = issued_at + ?
       WHERE jti = ? AND session_version = ? AND revoked = 0`,
    )
    .run(ctx.settings.tokenTtlSeconds, jti, sessionVersion)
}

/** Forgets tokens past their stored expiry: the step-1 tokens nobody unlocked, mostly. */
export function purgeExpiredTokens(ctx: Ctx): number {
  return ctx.db
    .prepare('DELETE FROM tokens WHERE expires_at <= ?')
    .run(Math.floor(Date.now() / 1000)).changes
}

/** The account's session version as stored now. */
export function sessionVersion(ctx: Ctx, accountId: string): number | undefined {
  const row = ctx.db.prepare('SELECT session_version FROM accounts WHERE id = ?').get(accountId) as
    { session_version: number } | undefined
  return row?.session_version
}

/**
 * A new password, in one transaction with everything that follows from it: the hash, the
 * raised session version (every other session of the account ends with it), the changer's
 * new token and, when `keep` names one, the changer's own session carried over. A crash
 * leaves either all of it or none. False when the account's version is no longer the one
 * the caller read: another change came first.
 */
export function commitPasswordChange(
  ctx: Ctx,
  change: {
    accountId: string
    readVersion: number
    passwordHash: string
    token: SignedToken
    keep: string | null
    phone: string
  },
): boolean {
  return ctx.db
    .transaction((): boolean => {
      const next = change.readVersion + 1
      const updated = ctx.db
        .prepare(
          `UPDATE accounts SET password_hash = ?, session_version = ?
           WHERE id = ? AND session_version = ?`,
        )
        .run(change.passwordHash, next, change.accountId, change.readVersion)
      if (updated.changes === 0) return false
      if (change.keep !== null) {
        const kept = ctx.db
          .prepare(
            'UPDATE tokens SET session_version = ? WHERE jti = ? AND revoked = 0 AND verified = 1',
          )
          .run(next, change.keep)
        // The changer's own session ended while the hash was computed (a sign-out).
        if (kept.changes === 0) throw new ApiError(401, SESSION_ENDED)
      }
      recordToken(ctx, change.token, next)
      ctx.db
        .prepare('UPDATE tokens SET revoked = 1 WHERE account_id = ? AND session_version <> ?')
        .run(change.accountId, next)
      clearNumberFailures(ctx, change.phone)
      return true
    })
    .immediate()
}

/** Ends one session (a sign-out); false when the token named none of the account's. */
export function revokeToken(ctx: Ctx, jti: string): boolean {
  return ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE jti = ?').run(jti).changes > 0
}

// ---- wrong-password slowdown ---------------------------------------------------

/**
 * Whose guesses are counted together: one number from one client address. Counted per number
 * alone, a stranger's wrong password each time the wait ends would keep the owner out for
 * good; this way the stranger's guesses slow down the stranger only, and guessing from many
 * addresses is still held by the per-address limit on password steps.
 */
export interface Guesser {
  phone: string
  address: string
}

/**
 * Counts a password attempt before any hashing, or refuses it (429) when it comes too soon
 * after repeated failures. The attempt is recorded as a failure at once and cleared only by a
 * right password, so however many attempts arrive together, no more than the allowed number
 * get as far as the hash. One synchronous transaction: nothing can run between the read and
 * the write.
 */
export function beginAttempt(ctx: Ctx, who: Guesser): void {
  const { loginSlowdownAfter, loginSlowdownMs, loginSlowdownMaxMs } = ctx.settings
  const now = Date.now()
  const left = ctx.db
    .transaction((): number => {
      const row = ctx.db
        .prepare('SELECT * FROM login_failures WHERE phone_number = ? AND address = ?')
        .get(who.phone, who.address) as { failures: number; last_failure_at: number } | undefined
      if (row && row.failures >= loginSlowdownAfter) {
        const wait = Math.min(
          loginSlowdownMaxMs,
          loginSlowdownMs * 2 ** (row.failures - loginSlowdownAfter),
        )
        // A clock set back leaves the last failure in the future, and the wait would last until
        // the clock caught up: it runs from now instead, once.
        if (row.last_failure_at > now) {
          ctx.db
            .prepare(
              'UPDATE login_failures SET last_failure_at = ? WHERE phone_number = ? AND address = ?',
            )
            .run(now, who.phone, who.address)
          return wait
        }
        const remaining = row.last_failure_at + wait - now
        if (remaining > 0) return remaining
      }
      ctx.db
        .prepare(
          `INSERT INTO login_failures (phone_number, address, failures, last_failure_at) VALUES (?, ?, 1, ?)
           ON CONFLICT (phone_number, address) DO UPDATE
           SET failures = failures + 1, last_failure_at = excluded.last_failure_at`,
        )
        .run(who.phone, who.address, now)
      return 0
    })
    .immediate()
  if (left > 0) {
    throw new ApiError(
      429,
      `Terlalu banyak percobaan password salah. Coba lagi dalam ${Math.ceil(left / 1000)} detik.`,
    )
  }
}

/** An attempt that was never checked (the hash gate was full): it is no guess. */
export function refundAttempt(ctx: Ctx, who: Guesser): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE login_failures SET failures = failures - 1
         WHERE phone_number = ? AND address = ? AND failures > 0`,
      )
      .run(who.phone, who.address)
    ctx.db
      .prepare('DELETE FROM login_failures WHERE phone_number = ? AND address = ? AND failures = 0')
      .run(who.phone, who.address)
  })()
}

/** A wrong password: the wait before the next attempt runs from now, when the check ended. */
export function recordFailure(ctx: Ctx, who: Guesser): void {
  ctx.db
    .prepare('UPDATE login_failures SET last_failure_at = ? WHERE phone_number = ? AND address = ?')
    .run(Date.now(), who.phone, who.address)
}

/** A right password: this guesser starts over. */
export function clearFailures(ctx: Ctx, who: Guesser): void {
  ctx.db
    .prepare('DELETE FROM login_failures WHERE phone_number = ? AND address = ?')
    .run(who.phone, who.address)
}

/** A new password: every guesser of the number starts over. */
export function clearNumberFailures(ctx: Ctx, phone: string): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE phone_number = ?').run(phone)
}

const DAY_MS = 24 * 3600_000

/**
 * Forgets the failures of numbers nobody has tried for a day (and whose wait is over), most
 * of them numbers that were never registered: every password step leaves a row behind.
 */
export function purgeOldFailures(ctx: Ctx): number {
  const kept = Math.max(DAY_MS, ctx.settings.loginSlowdownMaxMs)
  return ctx.db
    .prepare('DELETE FROM login_failures WHERE last_failure_at <= ?')
    .run(Date.now() - kept).changes
}

// ---- proof of a verified phone number (Firebase) ----------------------------------

/**
 * Whether the Firebase ID token proves the given number. With the Auth emulator (local runs)
 * its tokens are unsigned, so the emulator is asked who holds it (`accounts:lookup`); without
 * one, the token is verified as Firebase signs it, against the key set of the setting.
 */
export async function phoneProven(ctx: Ctx, idToken: string, national: string): Promise<boolean> {
  if (idToken === '' || idToken.length > 8192) return false
  const host = ctx.settings.firebaseAuthEmulatorHost
  if (host === '') {
    return normalizePhone(await verifiedPhoneNumber(ctx.settings, idToken)) === national
  }
  // The lookup below is what vouches for an emulator's token; these checks only keep stale
  // or foreign tokens from getting there.
  try {
    const claims = decodeJwt(idToken)
    const project = ctx.settings.firebaseProjectId
    const now = Math.floor(Date.now() / 1000)
    if (claims.aud !== project || claims.iss !== `https://securetoken.google.com/${project}`)
      return false
    if (typeof claims.exp !== 'number' || claims.exp <= now) return false
    if (!recentSignIn(claims.auth_time, now)) return false
  } catch {
    return false
  }
  try {
    const res = await fetch(
      `http://${host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local-backend`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken }),
        signal: AbortSignal.timeout(5000),
      },
    )
    if (!res.ok) return false
    const body = (await res.json()) as { users?: { phoneNumber?: string }[] }
    const phone = body.users?.[0]?.phoneNumber
    return normalizePhone(phone) === national
  } catch {
    return false
  }
}

// ---- per-route access ------------------------------------------------------------

/** none: open call (sign-in, sign-up, regions); step1: a step-1 token may try; token: verified token. */
export type Access = 'none' | 'step1' | 'token'

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access
  }
  interface FastifyRequest {
    caller?: Caller
  }
}

/** The caller that the access hook found for a token route. */
export function callerOf(req: FastifyRequest): Caller {
  if (!req.caller) throw new ApiError(401, 'Token tidak ditemukan, silakan masuk kembali')
  return req.caller
}
