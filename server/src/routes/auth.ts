import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ApiError, limitAddress, newId, normalizePhone, ok, type Ctx } from '../common'
import {
  SIGNIN_COOKIE,
  accountByPhone,
  beginAttempt,
  callerOf,
  clearFailures,
  commitPasswordChange,
  issueToken,
  markVerified,
  pendingTokenFor,
  phoneProven,
  purgeExpiredTokens,
  purgeOldFailures,
  recordFailure,
  recordToken,
  refundAttempt,
  revokeToken,
  sessionVersion,
  signToken,
} from '../auth'
import { chatCookie } from '../chat'
import type { RateLimiter } from '../limits'
import { positionFor } from '../seed'
import { bodyRecord, field } from './body'

const ACCOUNT_TYPES = ['Petani', 'Perkebunan', 'Lainnya']
const GENDERS = ['Pria', 'Wanita']
const MIN_PASSWORD = 8
const MAX_PASSWORD = 128

/**
 * A missing or repeated header yields an empty string, which callers treat as no proof sent.
 */
function firebaseIdToken(req: FastifyRequest): string {
  const header = req.headers['x-firebase-id-token']
  return typeof header === 'string' ? header.trim() : ''
}

/**
 * Step 1 stores the token's `jti` here; step 2 calls this with a max age of 0, which makes the
 * browser drop the cookie.
 */
function cookie(reply: FastifyReply, value: string, maxAge: number): void {
  reply.header(
    'set-cookie',
    `${SIGNIN_COOKIE}=${value}; Path=/mobile/customer/v1/auth; HttpOnly; SameSite=Strict; Max-Age=${maxAge}`,
  )
}

function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD) {
    throw new ApiError(400, 'Password minimal memiliki 8 karakter')
  }
  if (password.length > MAX_PASSWORD) throw new ApiError(400, 'Password terlalu panjang')
}

/**
 * Walks from province down to village, requiring each code to exist at its level and to name the
 * previous code as its parent. A real village under a different district therefore fails, as does
 * an empty code.
 */
function checkRegionChain(
  ctx: Ctx,
  codes: Record<'province' | 'city' | 'district' | 'village', string>,
): void {
  const levels = ['province', 'city', 'district', 'village'] as const
  let parent = ''
  for (const level of levels) {
    const row = ctx.db
      .prepare('SELECT parent_code FROM regions WHERE code = ? AND level = ?')
      .get(codes[level], level) as { parent_code: string } | undefined
    if (!row || row.parent_code !== parent) {
      throw new ApiError(400, 'Alamat wilayah (provinsi, kota, kecamatan, kelurahan) tidak valid')
    }
    parent = codes[level]
  }
}

/**
 * An open call, limited per client address before its body is even read: refusing a flood
 * must cost next to nothing.
 */
function open(limiter: RateLimiter) {
  // Takes the limiter as an argument so that each route spends from its own budget.
  return {
    config: { access: 'none' as const },
    onRequest: async (req: FastifyRequest) => limitAddress(limiter, req),
  }
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/v1/auth/signin_step1', open(ctx.perAddress.step1), async (req, reply) => {
    const body = bodyRecord(req)
    const phone = normalizePhone(field(body, 'phone_number', 32))
    const account = phone ? accountByPhone(ctx, phone) : undefined
    if (!account) throw new ApiError(404, 'Nomor telepon tidak terdaftar')
    // Every call leaves a row behind; the ones nobody unlocked go once they expire.
    purgeExpiredTokens(ctx)
    // This token is stored by the app before any password is typed: it is
    // recorded as unverified and opens nothing until step 2 succeeds for it.
    const { token, jti } = await issueToken(ctx, req, account, false)
    cookie(reply, jti, ctx.settings.step1TtlSeconds)
    return ok('Nomor telepon terdaftar', {
      _id: account.id,
      phone_number: account.phone_number,
      status: account.status,
      role: account.role,
      is_new: account.is_new === 1,
      token,
    })
  })

  app.post('/v1/auth/signin_step2', open(ctx.perAddress.step2), async (req, reply) => {
    const body = bodyRecord(req)
    const raw = field(body, 'phone_number', 32)
    const password = field(body, 'password', MAX_PASSWORD)
    const phone = normalizePhone(raw)
    const who = { phone: phone ?? raw, address: req.ip }
    purgeOldFailures(ctx)
    beginAttempt(ctx, who)
    const account = phone ? accountByPhone(ctx, phone) : undefined
    let matches: boolean
    try {
      // An unknown number costs no hash, only the time one would take.
      matches = account
        ? await ctx.hasher.check(password, account.password_hash)
        : await ctx.hasher.pretend()
    } catch (err) {
      // Refused as busy (or failed) before any answer about the password: no guess was made.
      refundAttempt(ctx, who)
      throw err
    }
    if (!account || !matches) {
      recordFailure(ctx, who)
      if (!account) throw new ApiError(404, 'Nomor telepon tidak terdaftar')
      throw new ApiError(401, 'Password salah')
    }
    const pending = await pendingTokenFor(ctx, req, account)
    // A verified token of its own, for clients that would rather not rely on
    // the step-1 token being the one that got unlocked.
    const signed = await signToken(ctx, req, account, true)
    // The password was checked against the hash read before hashing: a change that landed
    // meanwhile made it the old password, and the session it would open is already over.
    const current = ctx.db
      .transaction((): boolean => {
        if (sessionVersion(ctx, account.id) !== account.session_version) return false
        clearFailures(ctx, who)
        if (pending) markVerified(ctx, pending, account.session_version)
        if (account.is_new === 1)
          ctx.db.prepare('UPDATE accounts SET is_new = 0 WHERE id = ?').run(account.id)
        recordToken(ctx, signed, account.session_version)
        return true
      })
      .immediate()
    if (!current) {
      recordFailure(ctx, who)
      throw new ApiError(401, 'Password salah')
    }
    cookie(reply, '', 0)
    return ok('Berhasil masuk', { token: signed.token })
  })

  app.post('/v1/auth/signup', open(ctx.perAddress.signup), async (req, reply) => {
    const body = bodyRecord(req)
    const value = (name: string, max = 200): string => field(body, name, max).trim()
    const typeAccount = value('type_account')
    const name = value('name', 100)
    const jk = value('jk')
    const password = field(body, 'password', MAX_PASSWORD)
    const phone = normalizePhone(field(body, 'phone_number', 32))
    if (!ACCOUNT_TYPES.includes(typeAccount)) throw new ApiError(400, 'Tipe akun wajib dipilih')
    if (name === '') throw new ApiError(400, 'Nama lengkap wajib diisi')
    if (!GENDERS.includes(jk)) throw new ApiError(400, 'Jenis kelamin wajib dipilih')
    if (!phone) throw new ApiError(400, 'Nomor telepon tidak valid')
    checkNewPassword(password)
    const regions = {
      province: value('province', 20),
      city: value('city', 20),
      district: value('district', 20),
      village: value('village', 20),
    }
    checkRegionChain(ctx, regions)
    const idToken = firebaseIdToken(req)
    if (idToken !== '' || ctx.settings.signupRequirePhoneProof) {
      if (!(await phoneProven(ctx, idToken, phone))) {
        throw new ApiError(403, 'Nomor telepon belum terverifikasi')
      }
    }
    if (accountByPhone(ctx, phone)) throw new ApiError(409, 'Nomor telepon sudah terdaftar')
    const position = positionFor(ctx.db, regions.city, regions.province)
    const passwordHash = await ctx.hasher.hash(password)
    try {
      ctx.db
        .prepare(
          `INSERT INTO accounts (id, phone_number, password_hash, name, email, image, status, role, is_new,
             type_account, company_name, company_group_name, profession, main_plant, jk, province, city, district,
             village, address, lat, lon, created_at)
           VALUES (?, ?, ?, ?, NULL, '', 'active', 'customer', 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newId(),
          phone,
          passwordHash,
          name,
          typeAccount,
          value('company_name'),
          value('company_group_name'),
          value('profession'),
          value('main_plant'),
          jk,
          regions.province,
          regions.city,
          regions.district,
          regions.village,
          value('address', 500),
          position.lat,
          position.lon,
          Date.now(),
        )
    } catch (err) {
      // Two sign-ups for one number racing each other: the unique index decides.
      if (err instanceof Error && /UNIQUE/.test(err.message)) {
        throw new ApiError(409, 'Nomor telepon sudah terdaftar')
      }
      throw err
    }
    reply.code(201)
    return ok('Berhasil Mendaftar')
  })

  app.post('/v1/auth/change_password', { config: { access: 'step1' } }, async (req) => {
    const caller = callerOf(req)
    if (!caller.verified) {
      // The password reset: the app holds only the step-1 token, so the SMS
      // check has to be proven with a Firebase ID token for this very number.
      const proven = await phoneProven(ctx, firebaseIdToken(req), caller.account.phone_number)
      if (!proven)
        throw new ApiError(401, 'Verifikasi nomor telepon diperlukan untuk mengganti password')
    }
    const password = field(bodyRecord(req), 'password', MAX_PASSWORD)
    checkNewPassword(password)
    const passwordHash = await ctx.hasher.hash(password)
    const signed = await signToken(ctx, req, caller.account, true)
    const changed = commitPasswordChange(ctx, {
      accountId: caller.account.id,
      readVersion: caller.account.session_version,
      passwordHash,
      token: signed,
      // A signed-in changer keeps the token it holds; a reset's step-1 token ends here.
      keep: caller.verified ? caller.jti : null,
      phone: caller.account.phone_number,
    })
    if (!changed) {
      throw new ApiError(409, 'Password baru saja diubah dari sesi lain, silakan masuk kembali')
    }
    ctx.sessionEnds.ended(caller.account.id)
    return ok('Password berhasil diubah', { token: signed.token })
  })

  // The web keeps the access token in the chat's HttpOnly cookie as well, where no script can
  // remove it: the answer does, and the token itself ends here whoever still holds a copy.
  app.post('/v1/auth/signout', { config: { access: 'step1' } }, async (req, reply) => {
    const caller = callerOf(req)
    revokeToken(ctx, caller.jti)
    ctx.sessionEnds.ended(caller.account.id)
    reply.header('set-cookie', chatCookie('', 0, req.protocol === 'https'))
    return ok('Berhasil keluar')
  })
}
