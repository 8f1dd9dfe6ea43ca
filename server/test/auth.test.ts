/*
 * Checks the authentication endpoints end to end, by calling a started server and comparing status
 * codes, bodies and token claims. Four suites cover the two-step sign-in, the delay after wrong
 * passwords, sign-up, and password change or reset. The suites start their own server in a
 * `before` hook and stop it in `after`, while tests inside one suite share that server and its
 * accounts. Whether a token is unlocked is judged from outside, by calling a dashboard route and
 * looking for 200 or 401.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import {
  SEED_PASSWORD,
  SEED_PHONE,
  claims,
  list,
  phoneProof,
  signIn,
  signInCookie,
  startTestServer,
  type TestServer,
} from './helpers'

/**
 * Walks down four levels, passing the first id found at one level as the parent code of the next,
 * so the four codes belong together and pass the region check in sign-up. The calls must run in
 * sequence because each needs the previous id. An empty list at some level makes `[0]._id` throw,
 * which fails the `before` hook that calls this.
 */
async function regionChain(server: TestServer): Promise<Record<string, string>> {
  const first = async (url: string, parent: string) =>
    list<{ _id: string }>(
      await server.call(`${url}?limit=15&page=1&parent_code=${parent}`, { key: false }),
    )[0]._id
  const province = await first('/v1/area/get_province', '')
  const city = await first('/v1/area/get_city_by_id', province)
  const district = await first('/v1/area/get_district_by_id', city)
  const village = await first('/v1/area/get_village_by_id', district)
  return { province, city, district, village }
}

/**
 * Builds a complete sign-up form that a test can spoil in one place. `extra` is spread last, so it
 * overrides the defaults and the region codes alike: `{ village: '' }` blanks the village and
 * keeps the other three codes. Moving `...regions` below `...extra` would undo such region
 * overrides.
 */
function signupBody(
  phone: string,
  regions: Record<string, string>,
  extra: Record<string, string> = {},
) {
  return {
    type_account: 'Petani',
    company_name: '',
    company_group_name: '',
    profession: '',
    main_plant: 'padi, jagung',
    name: 'Siti Rahmawati',
    jk: 'Wanita',
    ...regions,
    address: 'Dusun Krajan RT 01/RW 03',
    phone_number: phone,
    password: 'Kebun2025!',
    ...extra,
  }
}

describe('sign-in', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer()
  })
  // The arrow function reads `server` when the hook runs. While the suite body is being evaluated
  // the variable is still unassigned, so `after(server.stop)` would throw there.
  after(() => server.stop())

  test('step 1 knows the number in every typed form and answers the session record', async () => {
    // Five spellings of one subscriber number, with a plus sign, a bare country code, no prefix,
    // or dashes. They must all lead to the same account, and both the answer and the token's claim
    // carry the number as SEED_PHONE whatever was typed.
    for (const typed of [
      SEED_PHONE,
      '+6281234567890',
      '6281234567890',
      '81234567890',
      '0812-3456-7890',
    ]) {
      const answer = await server.call('/v1/auth/signin_step1', { json: { phone_number: typed } })
      assert.equal(answer.status, 200, typed)
      assert.equal(answer.body.status, true, typed)
      const data = answer.body.data as Record<string, unknown>
      // Comparing the sorted key list pins the exact set of fields: an extra field in the answer
      // fails the test just as a missing one does, while their order is free.
      assert.deepEqual(Object.keys(data).sort(), [
        '_id',
        'is_new',
        'phone_number',
        'role',
        'status',
        'token',
      ])
      assert.equal(data.phone_number, SEED_PHONE)
      assert.equal(data.is_new, false)
      assert.equal(claims(String(data.token)).phone_number, SEED_PHONE)
    }
  })

  test('step 1 refuses unknown, empty and malformed numbers', async () => {
    // A missing or malformed number gets the same message as a well-formed one without an account,
    // so the caller cannot tell these cases apart by the text.
    for (const body of [
      { phone_number: '089999999999' },
      { phone_number: '' },
      { phone_number: 'abc' },
      {},
    ]) {
      const answer = await server.call('/v1/auth/signin_step1', { json: body })
      assert.equal(answer.body.status, false, JSON.stringify(body))
      assert.equal(answer.body.message, 'Nomor telepon tidak terdaftar')
    }
    // A JSON number in place of a string is a different kind of error from an absent field: it is
    // answered with HTTP 400.
    const mistyped = await server.call('/v1/auth/signin_step1', {
      json: { phone_number: 81234567890 },
    })
    assert.equal(mistyped.status, 400)
    assert.equal(mistyped.body.status, false)
  })

  test('the step-1 token opens nothing until step 2 succeeds for it', async () => {
    const step1 = await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    const token = (step1.body.data as { token: string }).token
    for (const path of [
      '/v1/dashboard/kategori_produk',
      '/v1/consultation/consultation_detail?page=1&limit=20',
    ]) {
      const refused = await server.call(path, { token })
      assert.equal(refused.status, 401)
      assert.equal(refused.body.message, 'Sesi belum diverifikasi, silakan masuk dengan password')
    }
    // A failed password must leave the pending token as it was, which the repeated 401 on the
    // dashboard route below confirms.
    const wrong = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: 'salah-sekali' },
    })
    assert.deepEqual(
      [wrong.status, wrong.body.status, wrong.body.message],
      [401, false, 'Password salah'],
    )
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token })).status, 401)

    // The cookie set by step 1 ties this request to the pending token. The client then goes on
    // using the same token string, so the unlocking happens on the server and not by swapping the
    // token.
    const right = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
      headers: { cookie: signInCookie(step1.headers) },
    })
    assert.equal(right.body.status, true)
    const opened = await server.call('/v1/dashboard/kategori_produk', { token })
    assert.equal(opened.body.status, true)
    // Step 2 also answers a verified token of its own.
    const own = (right.body.data as { token: string }).token
    assert.equal(
      (await server.call('/v1/dashboard/kategori_produk', { token: own })).body.status,
      true,
    )
  })

  test('step 2 unlocks the token the client shows, not somebody else’s newer one', async () => {
    const mine = await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    const cookie = signInCookie(mine.headers)
    // The cookie pair is checked before use, since a missing cookie would make the later steps
    // fail for an unrelated reason.
    assert.match(cookie, /^ravelo_signin=[0-9a-f]{24}$/)
    const myToken = (mine.body.data as { token: string }).token
    // A second step 1 for the same number makes this the newest pending token. A server that
    // unlocked the latest token for a phone number would open this one and fail the 401 check
    // below.
    const theirs = await server.call('/v1/auth/signin_step1', {
      json: { phone_number: SEED_PHONE },
    })
    const theirToken = (theirs.body.data as { token: string }).token

    const step2 = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
      headers: { cookie },
    })
    assert.equal(step2.body.status, true)
    assert.equal(
      (await server.call('/v1/dashboard/kategori_produk', { token: myToken })).status,
      200,
    )
    assert.equal(
      (await server.call('/v1/dashboard/kategori_produk', { token: theirToken })).status,
      401,
    )

    // The bearer header binds the same way.
    const step2b = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
      token: theirToken,
    })
    assert.equal(step2b.body.status, true)
    assert.equal(
      (await server.call('/v1/dashboard/kategori_produk', { token: theirToken })).status,
      200,
    )
  })

  test('a password step that shows no step-1 token unlocks none', async () => {
    const pending = await server.call('/v1/auth/signin_step1', {
      json: { phone_number: SEED_PHONE },
    })
    const token = (pending.body.data as { token: string }).token
    // Sends neither cookie nor bearer token, so nothing links this request to the pending token
    // except the phone number, and that must not be enough.
    const step2 = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
    })
    // The caller gets a session of its own; the token asked for with the number alone
    // stays locked.
    assert.equal(step2.body.status, true)
    const own = (step2.body.data as { token: string }).token
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: own })).status, 200)
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token })).status, 401)
  })
})

describe('wrong-password slowdown', () => {
  let server: TestServer
  before(async () => {
    // Small limits keep the test short: the wait starts with the second failure and lasts 400 ms
    // at first. The pauses below are tuned to these two values and must change with them.
    server = await startTestServer({ settings: { loginSlowdownAfter: 2, loginSlowdownMs: 400 } })
  })
  after(() => server.stop())

  test('after repeated failures even the right password waits, then works and resets the count', async () => {
    const attempt = (password: string) =>
      server.call('/v1/auth/signin_step2', { json: { phone_number: SEED_PHONE, password } })
    assert.equal((await attempt('x1')).status, 401)
    assert.equal((await attempt('x2')).status, 401)
    // Uses the correct password on purpose: a 429 here shows that the wait applies before the
    // password can win a session.
    const tooSoon = await attempt(SEED_PASSWORD)
    assert.equal(tooSoon.status, 429)
    assert.equal(tooSoon.body.status, false)
    assert.match(String(tooSoon.body.message), /Coba lagi dalam \d+ detik/)
    // 450 ms outlasts the first 400 ms wait, so the next wrong password is judged again and gets
    // 401 instead of 429.
    await new Promise((r) => setTimeout(r, 450))
    assert.equal((await attempt('x3')).status, 401)
    // The wait doubles after each further failure.
    await new Promise((r) => setTimeout(r, 450))
    // After the third failure the wait is 800 ms, and about 450 ms have passed, so the right
    // password is still turned away.
    assert.equal((await attempt(SEED_PASSWORD)).status, 429)
    // 450 + 400 = 850 ms, just past the 800 ms wait. This also shows that the 429 in between did
    // not restart the wait, or this attempt would be refused too.
    await new Promise((r) => setTimeout(r, 400))
    assert.equal((await attempt(SEED_PASSWORD)).body.status, true)
    assert.equal((await attempt('x4')).status, 401) // count was reset: no 429
  })
})

describe('sign-up', () => {
  let server: TestServer
  let regions: Record<string, string>
  // Makes the header that proves ownership of a phone number. The proof uses the international
  // form while the forms mostly use the leading-zero form, so the server has to match the two.
  const proven = async (phone: string) => ({
    'x-firebase-id-token': await phoneProof(server, phone),
  })
  before(async () => {
    // More sign-ups than one address may try in a minute by default.
    server = await startTestServer({ withEmulator: true, settings: { signupPerMinute: 100 } })
    // Must follow the server start, because the region codes are fetched from it.
    regions = await regionChain(server)
  })
  after(() => server.stop())

  test('stores the account, which can then sign in as a new account', async () => {
    // A genuine proof, but for another number, is refused with 403. The 201 for the same form
    // afterwards shows that the refused attempt had not stored the account, which would have led
    // to a 409.
    const foreign = await server.call('/v1/auth/signup', {
      json: signupBody('085711112222', regions),
      headers: await proven('+6285700000000'),
    })
    assert.deepEqual(
      [foreign.status, foreign.body.message],
      [403, 'Nomor telepon belum terverifikasi'],
    )
    const created = await server.call('/v1/auth/signup', {
      json: signupBody('085711112222', regions),
      headers: await proven('+6285711112222'),
    })
    assert.equal(created.status, 201)
    assert.deepEqual(created.body, { status: true, message: 'Berhasil Mendaftar' })
    const step1 = await server.call('/v1/auth/signin_step1', {
      json: { phone_number: '085711112222' },
    })
    // Contrasts with the seeded account, for which step 1 answers `is_new: false`.
    assert.equal((step1.body.data as { is_new: boolean }).is_new, true)
    const token = await signIn(server, '085711112222', 'Kebun2025!')
    const c = claims(token)
    assert.equal(c.name, 'Siti Rahmawati')
    assert.equal(c.image, '')
    // Tests for the key itself, so an `email` claim that is present but empty would fail as well.
    assert.equal('email' in c, false)
  })

  test('refuses a number that already has an account, in any form', async () => {
    // The proof matches the number in both rounds, which leaves the existing account as the reason
    // for the refusal.
    for (const phone of [SEED_PHONE, '+6281234567890']) {
      const answer = await server.call('/v1/auth/signup', {
        json: signupBody(phone, regions),
        headers: await proven('+6281234567890'),
      })
      assert.equal(answer.status, 409)
      assert.deepEqual(answer.body, { status: false, message: 'Nomor telepon sudah terdaftar' })
    }
  })

  test('refuses incomplete or inconsistent forms', async () => {
    // Rows hold a label, the fields to override and the expected message. The table is built
    // inside the test because `regions` is filled by the `before` hook and is still undefined
    // while the suite body runs.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['short password', { password: '1234567' }, /minimal memiliki 8 karakter/],
      ['no name', { name: '  ' }, /Nama lengkap/],
      ['no account type', { type_account: '' }, /Tipe akun/],
      ['no gender', { jk: '' }, /Jenis kelamin/],
      ['bad number', { phone_number: '12345' }, /Nomor telepon tidak valid/],
      ['no village', { village: '' }, /wilayah/],
      ['village of another district', { village: '32.01.01.1001' }, /wilayah/],
      ['city as province', { province: regions.city }, /wilayah/],
      // A refusal names the field as the form labels it, not by its key.
      ['name too long', { name: 'a'.repeat(101) }, /^Nama lengkap terlalu panjang$/],
      ['province too long', { province: '1'.repeat(21) }, /^Provinsi terlalu panjang$/],
    ]
    for (const [name, change, message] of cases) {
      // No proof header is sent, so these form errors must be reported ahead of the missing phone
      // proof.
      const answer = await server.call('/v1/auth/signup', {
        json: signupBody('085733334444', regions, change),
      })
      assert.equal(answer.status, 400, name)
      assert.equal(answer.body.status, false, name)
      assert.match(String(answer.body.message), message, name)
    }
  })
})

describe('password change and reset', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer({ withEmulator: true })
  })
  after(() => server.stop())

  test('a signed-in user changes the password; other sessions end, this one stays', async () => {
    // Two sessions of one account: `current` makes the change and should survive it, `other`
    // stands for a second device and should be signed out.
    const other = await signIn(server)
    const current = await signIn(server)
    const short = await server.call('/v1/auth/change_password', {
      token: current,
      json: { password: 'pendek' },
    })
    assert.deepEqual(
      [short.status, short.body.message],
      [400, 'Password minimal memiliki 8 karakter'],
    )

    const changed = await server.call('/v1/auth/change_password', {
      token: current,
      json: { password: 'PanenRaya2025' },
    })
    assert.equal(changed.body.status, true)
    assert.equal(changed.body.message, 'Password berhasil diubah')
    // The change also answers a new token. Both it and the token that made the request must work
    // afterwards.
    const fresh = (changed.body.data as { token: string }).token
    assert.equal(
      (await server.call('/v1/dashboard/kategori_produk', { token: current })).status,
      200,
    )
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: fresh })).status, 200)
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: other })).status, 401)
    const oldPassword = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
    })
    assert.equal(oldPassword.status, 401)
    // Signing in with the new password completes the check. The account keeps this password for
    // the next test, which does not depend on it because step 1 needs just the number.
    await signIn(server, SEED_PHONE, 'PanenRaya2025')
  })

  test('a reset with the step-1 token needs a Firebase ID token for the same number', async () => {
    const idTokenFor = (phone: string) => phoneProof(server, phone)

    const step1 = await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    const token = (step1.body.data as { token: string }).token
    // The same locked step-1 token goes into every attempt and just the headers vary, so the
    // outcome depends on the phone proof alone.
    const reset = (headers: Record<string, string>) =>
      server.call('/v1/auth/change_password', {
        token,
        headers,
        json: { password: 'LupaLagi2025' },
      })

    const cases: [string, Record<string, string>][] = [
      ['no proof', {}],
      ['a made-up token', { 'x-firebase-id-token': 'abc.def.ghi' }],
      ['proof for another number', { 'x-firebase-id-token': await idTokenFor('+6285600001111') }],
    ]
    for (const [name, headers] of cases) {
      const refused = await reset(headers)
      assert.equal(refused.status, 401, name)
      assert.equal(refused.body.status, false, name)
    }
    // Succeeds with the token that was refused three times above, so failed proofs do not use it
    // up.
    const done = await reset({ 'x-firebase-id-token': await idTokenFor('+6281234567890') })
    assert.equal(done.body.status, true)
    const fresh = (done.body.data as { token: string }).token
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: fresh })).status, 200)
    // The step-1 token itself stays locked.
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token })).status, 401)
    await signIn(server, SEED_PHONE, 'LupaLagi2025')
  })
})
