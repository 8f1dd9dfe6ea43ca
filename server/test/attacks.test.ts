/*
 * Starts real servers on loopback and checks over HTTP and WebSocket how they refuse, limit or cut
 * off calls that overstep, and that the rightful caller still gets through. Apart from the stored
 * chat messages, whose tests start their own, a describe block starts its server in `before`, with
 * settings that isolate the rule at hand, and stops it in `after`. The tests of a block share that
 * server and run in order, so spent allowances, changed passwords and kept pictures carry over to
 * the next test. Where an outcome depends on time or on a failing write, a test opens the server's
 * SQLite file itself to age rows or to add a trigger that aborts a statement.
 */
import assert from 'node:assert/strict'
import { randomBytes, type KeyObject } from 'node:crypto'
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { crc32 } from 'node:zlib'
import { after, before, describe, test } from 'node:test'
import Database from 'better-sqlite3'
import { SignJWT, exportJWK, generateKeyPair } from 'jose'
import { encodePng } from '../src/png'
import {
  API_KEY,
  SEED_PASSWORD,
  SEED_PHONE,
  claims,
  clearKioskPhoto,
  filePart,
  jpeg,
  png,
  signIn,
  signInCookie,
  startTestServer,
  startWebTestServer,
  type TestServer,
} from './helpers'
import { ChatSockets, contentOf, listen, textMessage, until } from './chat_fixture'

/**
 * Each attack tried as an attacker on this machine would, against a fresh server on
 * 127.0.0.1, and what holds now.
 */

type Envelope = { status: unknown; message?: string }

/**
 * Answers the whole response, so that a caller can read the message or a token as well as the
 * status. Where the sending address matters, step2From is used instead.
 */
const step2 = (server: TestServer, phone: string, password: string) =>
  server.call('/v1/auth/signin_step2', { json: { phone_number: phone, password } })

/**
 * A key that never occurred is absent rather than 0, which is why callers read counts with `?? 0`.
 * Comparing the whole record with deepEqual therefore also proves that no other status came back:
 * 401, 503, 401 gives { 401: 2, 503: 1 }.
 */
function countBy<T>(items: T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1
  return counts
}

/**
 * Opens a second connection to the file the running server uses, so rows changed and triggers
 * created here take effect in the server at once. The caller has to close it.
 */
function database(server: TestServer): Database.Database {
  return new Database(path.join(server.stack.settings.dataDir, 'ravelo.db'))
}

/** A running consultation of the seed account, with its expert; answers its room. */
async function runningRoom(server: TestServer, token: string): Promise<number> {
  // The consultation is set up for the seed account whatever token is passed, so `token` must
  // belong to that account for the detail call to name this room.
  await server.call('/__faults/consultation', { json: { phone_number: SEED_PHONE, messages: 0 } })
  const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
    token,
  })
  return Number(detail.body.room_id)
}

/** Resolves once the server has cut `socket` off; fails with `why` after 3 s. */
function cutOff(socket: SocketIOClient.Socket, why: string): () => Promise<void> {
  // The listener is attached when cutOff is called, not when the returned function runs. Call it
  // before the step that should end the socket, or a disconnect that comes quickly is missed and
  // the wait fails.
  const ended = new Promise<void>((resolve) => socket.once('disconnect', () => resolve()))
  // The condition never holds, so `until` serves as a 3 s timer whose rejection becomes the
  // failure `why`. It starts when the returned function is called. If the disconnect wins, the
  // timer still rejects later, but the race has already taken that promise up, so it does not
  // surface as an unhandled rejection.
  return () => Promise.race([ended, until(() => false, 3000).catch(() => assert.fail(why))])
}

describe('parallel password guessing', () => {
  let server: TestServer
  before(async () => {
    // The per-address limit is set out of the way: this is about the count per number. The
    // wait after the failures is long, so that no attempt is let through by the clock. The
    // hash gate holds exactly the allowance (one running, the rest waiting): a hash asked for
    // beyond it, even one whose answer is then withheld, would overflow it and answer 503.
    server = await startTestServer({
      settings: {
        signinStep2PerMinute: 1000,
        loginSlowdownMs: 60_000,
        loginSlowdownAfter: 3,
        hashConcurrency: 1,
        hashQueueMax: 2,
      },
    })
  })
  after(() => server.stop())

  test('40 guesses at once, in both number forms: no more than the allowed few are checked', async () => {
    // Even entries use the local form of the number and odd ones the +62 form. Were the two forms
    // counted apart, each would get its own three tries and up to six guesses would be checked.
    // Entry 39, the right password, goes out in the +62 form.
    const guesses = Array.from({ length: 40 }, (_, i) => ({
      phone: i % 2 === 0 ? SEED_PHONE : '+6281234567890',
      password: i === 39 ? SEED_PASSWORD : `tebakan-${i}`,
    }))
    const answers = await Promise.all(guesses.map((g) => step2(server, g.phone, g.password)))
    const byStatus = countBy(answers, (a) => a.status)
    // 401 and 200 are the answers that tell whether a password was right, so together they count
    // the guesses that were really checked.
    const checked = (byStatus[401] ?? 0) + (byStatus[200] ?? 0)
    assert.ok(checked <= server.stack.settings.loginSlowdownAfter, JSON.stringify(byStatus))
    // All the rest must be 429: with three checked, that is 37. A single 503 would break the sum
    // and show that more hashes were asked for than the allowance.
    assert.equal(byStatus[429], 40 - checked, JSON.stringify(byStatus))
    // The right password, last in the queue, was not among them.
    assert.equal(answers[39].status, 429)
  })
})

/** A password step sent from another loopback address, as the owner's own phone would be. */
function step2From(server: TestServer, localAddress: string, phone: string, password: string) {
  // Written with http.request because fetch cannot choose the local address a connection is sent
  // from. The path carries the /mobile/customer prefix itself, as server.call is not used here.
  const url = new URL(`${server.origin}/mobile/customer/v1/auth/signin_step2`)
  const body = JSON.stringify({ phone_number: phone, password })
  return new Promise<number>((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { 'x-api-key': API_KEY, 'content-type': 'application/json' },
      },
      (res) => {
        // The body is not needed, but it has to be drained: without resume() the response stays
        // paused, 'end' never fires and the promise never settles.
        res.resume()
        res.on('end', () => resolve(res.statusCode ?? 0))
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

// The two tests share one server but send from different loopback addresses, so the failures
// counted in the first do not reach into the second.
describe('a stranger guessing the owner’s password', () => {
  let server: TestServer
  before(async () => {
    // A wait long enough that nothing in the test outlasts it.
    server = await startTestServer({
      settings: {
        signinStep2PerMinute: 1000,
        loginSlowdownAfter: 3,
        loginSlowdownMs: 60_000,
        hashConcurrency: 1,
        hashQueueMax: 0,
      },
    })
  })
  after(() => server.stop())

  test('slows the stranger down, not the owner signing in from elsewhere', async () => {
    const stranger = '127.0.0.3'
    const statuses: number[] = []
    // Sent one after the other on purpose: with one hash at a time and no queue, guesses sent
    // together could be answered 503 instead of being counted.
    for (let i = 0; i < 5; i++)
      statuses.push(await step2From(server, stranger, SEED_PHONE, `x-${i}`))
    // The first three guesses are checked and found wrong, which uses up loginSlowdownAfter; the
    // fourth and fifth are turned away unchecked.
    assert.deepEqual(statuses, [401, 401, 401, 429, 429])
    // The number already has three failures, yet this address has none, so the sign-in goes
    // through. The next call shows the reverse too: the owner's success does not lift the
    // stranger's wait.
    assert.equal(await step2From(server, '127.0.0.4', SEED_PHONE, SEED_PASSWORD), 200)
    // The right password from the stranger's address waits like any guess from there.
    assert.equal(await step2From(server, stranger, SEED_PHONE, SEED_PASSWORD), 429)
  })

  test('a step refused as busy is not counted as a wrong password', async () => {
    const owner = '127.0.0.5'
    // One hash runs, none may wait: of three at once, two are refused as busy.
    const at = await Promise.all(
      [1, 2, 3].map((i) => step2From(server, owner, SEED_PHONE, `salah-${i}`)),
    )
    // Which of the three gets the hash is left to timing, so the statuses are sorted before they
    // are compared.
    assert.deepEqual(
      at.sort((a, b) => a - b),
      [401, 503, 503],
    )
    // Only one wrong password was checked: two more still come before the wait.
    assert.equal(await step2From(server, owner, SEED_PHONE, 'salah-4'), 401)
    // Two wrong passwords have been checked by now, one from the batch and salah-4, which is below
    // the three allowed, so this one is still looked at. Had the two 503 answers been counted, the
    // batch alone would have reached three and salah-4 would have got 429.
    assert.equal(await step2From(server, owner, SEED_PHONE, SEED_PASSWORD), 200)
  })
})

describe('per-address limits before any hashing', () => {
  let server: TestServer
  before(async () => {
    // Runs on the default limits, which the tests read back from the settings. They hold as long
    // as each limit is below the 200 calls sent.
    server = await startTestServer()
  })
  after(() => server.stop())

  test('step 1 and sign-up: 200 calls from one address, only the allowed number answered', async () => {
    // Each case gives the path, the body, the limit and the status of a call that is let through.
    // The two limits are counted apart, so the first case does not use up the allowance of the
    // second.
    const settings = server.stack.settings
    // An empty sign-up is refused for what it lacks (400) only while the limit lets it through.
    const cases: [string, unknown, number, number][] = [
      ['/v1/auth/signin_step1', { phone_number: SEED_PHONE }, settings.signinStep1PerMinute, 200],
      ['/v1/auth/signup', { phone_number: '085299990000' }, settings.signupPerMinute, 400],
    ]
    for (const [apiPath, json, limit, answered] of cases) {
      const answers = await Promise.all(
        Array.from({ length: 200 }, () => server.call(apiPath, { json })),
      )
      const byStatus = countBy(answers, (a) => a.status)
      // An exact match of both counts: with a limit of 20, for instance, it would be 20 answered
      // and 180 refused. One call too many let through, or any third status, fails it.
      assert.deepEqual(byStatus, { [answered]: limit, 429: 200 - limit }, apiPath)
      const refused = answers.find((a) => a.status === 429)?.body as Envelope
      assert.equal(refused.status, false)
      assert.match(
        String(refused.message),
        /^Terlalu banyak permintaan\. Coba lagi dalam \d+ detik\.$/,
      )
    }
  })

  // All 200 calls name different numbers (entry 7 is 089900000007), so no count per number can
  // cause the refusals; what remains is the limit of the address. The 404 shows that an unknown
  // number was looked up and not found.
  test('step 2: 200 unknown numbers at once, the rest refused without a hash', async () => {
    const limit = server.stack.settings.signinStep2PerMinute
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        step2(server, `0899${String(i).padStart(8, '0')}`, 'x'),
      ),
    )
    assert.deepEqual(
      countBy(answers, (a) => a.status),
      { 404: limit, 429: 200 - limit },
    )
  })
})

describe('the cap on password hashes', () => {
  let server: TestServer
  before(async () => {
    // Both the limit per address and the slowdown after wrong passwords are raised to 1000, so
    // that a refusal here can come from nothing but the hash gate.
    server = await startTestServer({
      settings: {
        signinStep2PerMinute: 1000,
        loginSlowdownAfter: 1000,
        hashConcurrency: 1,
        hashQueueMax: 2,
      },
    })
  })
  after(() => server.stop())

  test('hashes beyond the running one and its queue are refused at once (503)', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => step2(server, SEED_PHONE, `salah-${i}`)),
    )
    // One hash runs and two wait, which makes three checked passwords; the other seven of the ten
    // find the queue full. The wrong passwords must not be mixed up with a 429 either, which the
    // exact record rules out.
    assert.deepEqual(
      countBy(answers, (a) => a.status),
      { 401: 3, 503: 7 },
    )
    assert.equal(
      answers.find((a) => a.status === 503)?.body.message,
      'Server sedang sibuk, coba lagi sebentar lagi',
    )
  })

  test('unknown numbers need no hash: they answer while the gate is full', async () => {
    // Sent first, these three fill the gate exactly: one running, two waiting. An unknown number
    // that asked for a hash after them would get 503.
    const known = Array.from({ length: 3 }, (_, i) => step2(server, SEED_PHONE, `lagi-${i}`))
    const unknown = Array.from({ length: 8 }, (_, i) =>
      step2(server, `0899${String(i).padStart(8, '0')}`, 'x'),
    )
    // Promise.all keeps the order of its input, so slice(3) leaves out the three known numbers and
    // looks at the unknown ones alone.
    const answers = await Promise.all([...known, ...unknown])
    assert.deepEqual(
      answers.slice(3).map((a) => a.status),
      Array(8).fill(404),
    )
  })
})

describe('sessions after a password change', () => {
  let server: TestServer
  // The seed account's current password, shared by the tests of this block. Each test that changes
  // the password must update it, or the sign-ins of the tests after it fail.
  let password = SEED_PASSWORD
  // Given a function rather than the server, because `server` has no value until `before` has run.
  const chat = new ChatSockets(() => server)
  const change = (token: string, next: string) =>
    server.call('/v1/auth/change_password', { token, json: { password: next } })
  // Any call that needs a signed-in session would do as a probe; this one changes nothing the
  // tests look at.
  const works = async (token: string) =>
    (await server.call('/v1/dashboard/kategori_produk', { token })).status === 200
  /** A running consultation of the seed account and a socket of `token` in its room. */
  const inRoom = async (token: string) => {
    const room = await runningRoom(server, token)
    const socket = await chat.connect({ token })
    const seen = listen(socket).events
    socket.emit('joinFlutter', room, 'Budi')
    // The join is not confirmed to the caller, so a message is sent until the socket itself sees
    // one. Without that proof of membership, a later cut-off would say nothing about a socket that
    // is really in a room.
    await chat.sendUntil(socket, room, [textMessage('1', 'halo')], () => seen.length > 0)
    return socket
  }
  before(async () => {
    // One hash at a time, so that a password step queued behind a change runs after it.
    server = await startTestServer({
      settings: { hashConcurrency: 1, signinStep2PerMinute: 1000 },
    })
  })
  after(async () => {
    chat.closeAll()
    await server.stop()
  })

  test('a chat socket of another session is cut off by the change, a second one by its next event', async () => {
    const stale = await signIn(server, SEED_PHONE, password)
    const changer = await signIn(server, SEED_PHONE, password)
    // The old session's socket is in its room and its listener attached before the password
    // changes, so the disconnect cannot slip by unseen.
    const ended = cutOff(await inRoom(stale), 'the old session’s socket stayed open')
    password = 'Ganti-Sandi-1'
    assert.equal((await change(changer, password)).body.status, true)
    await ended()
    // The change ends the account's other session but not the one that made it, and the ended
    // token cannot open a new socket either.
    assert.equal(await works(stale), false)
    assert.equal(await works(changer), true)
    await assert.rejects(chat.connect({ token: stale }), /invalid token/)

    // A session ended with no notice to the chat (its row revoked by hand) ends the socket
    // at the first event it sends.
    const other = await signIn(server, SEED_PHONE, password)
    // This socket joins no room before its session ends. Its token is still good when it connects,
    // so the check made at connection passes.
    const second = await chat.connect({ token: other })
    const secondEnded = cutOff(second, 'a revoked session’s socket still joins')
    const db = database(server)
    // Writing the row directly goes round the server's own code, so nothing tells the open socket
    // that its session has ended; the server has to find out from the row when an event comes in.
    db.prepare('UPDATE tokens SET revoked = 1 WHERE jti = ?').run(String(claims(other).jti))
    db.close()
    second.emit('joinFlutter', 100000, 'Budi')
    await secondEnded()
  })

  test('a sign-in with the old password that overlaps the change gets no working token', async () => {
    // The overlap depends on timing, so it is tried four times. The passwords run from
    // Ganti-Sandi-2 to Ganti-Sandi-5, each round starting from the one the round before it set.
    for (let round = 0; round < 4; round++) {
      const changer = await signIn(server, SEED_PHONE, password)
      const old = password
      password = `Ganti-Sandi-${round + 2}`
      // Deliberately not awaited: the old password has to be sent while this call is still at
      // work. It is awaited further down, after the late step has its answer.
      const changing = change(changer, password)
      // Sent while the change's hash runs: this step reads the old hash, then waits its turn.
      await new Promise((resolve) => setTimeout(resolve, 10))
      const late = await step2(server, SEED_PHONE, old)
      assert.equal((await changing).body.status, true)
      const token = (late.body.data as { token?: string } | undefined)?.token
      // Two checks in order of gravity: this one names the round if a token made from the old
      // password really opens calls, and the one after it demands that the step was refused
      // outright.
      assert.ok(
        token === undefined || !(await works(token)),
        `round ${round}: a token issued with the old password still works`,
      )
      assert.equal(late.status, 401, `round ${round}`)
    }
  })

  test('a change that fails while sessions are ended leaves the old password and nothing half done', async () => {
    // A second session that the change would end. It still working afterwards shows that the
    // failed change left the sessions alone as well as the password.
    const other = await signIn(server, SEED_PHONE, password)
    const changer = await signIn(server, SEED_PHONE, password)
    const db = database(server)
    // The revocation fails, as a full disk or a crash at that moment would stop it.
    db.exec(`CREATE TRIGGER no_revoke BEFORE UPDATE OF revoked ON tokens
             BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`)
    try {
      // `password` is not updated here, because this change must not take hold.
      assert.equal((await change(changer, 'Tidak-Tersimpan-1')).status, 500)
    } finally {
      // Dropped even when the assertion fails, since the trigger lives in the database file and
      // would keep every later revocation on this server from being stored.
      db.exec('DROP TRIGGER no_revoke')
      db.close()
    }
    // The new password was not kept and the old one still counts. If the password were stored
    // before the sessions are ended and not rolled back with them, these two answers would be
    // swapped.
    assert.equal((await step2(server, SEED_PHONE, 'Tidak-Tersimpan-1')).status, 401)
    assert.equal((await step2(server, SEED_PHONE, password)).status, 200)
    assert.equal(await works(other), true)
  })
})

describe('sign-out', () => {
  let server: TestServer
  const chat = new ChatSockets(() => server)
  before(async () => {
    server = await startTestServer()
  })
  after(async () => {
    chat.closeAll()
    await server.stop()
  })

  test('ends the token everywhere: as a bearer, in the chat cookie and on an open socket', async () => {
    const token = await signIn(server)
    // This call is made for its side effect: its answer sets the chat cookie. The cut at the first
    // ';' leaves name=value, the form in which a browser sends it back.
    const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token,
    })
    const cookie = (detail.headers.get('set-cookie') ?? '').split(';')[0]
    assert.equal(cookie, `ravelo_chat=${token}`)
    // Connects with the cookie and no token of its own, so the session can only be known from the
    // cookie.
    const socket = await chat.connect({ headers: { cookie, origin: server.origin } })
    const ended = cutOff(socket, 'the signed-out socket stayed open')

    const out = await server.call('/v1/auth/signout', { token, json: {} })
    assert.equal(out.status, 200)
    assert.equal(out.body.status, true)
    // A browser drops a cookie only when it is cleared under the path it was set with, so the
    // empty value has to come with Path=/socket.io as well as Max-Age=0.
    assert.match(
      out.headers.get('set-cookie') ?? '',
      /^ravelo_chat=; Path=\/socket\.io; HttpOnly; SameSite=Strict; Max-Age=0$/,
    )
    await ended()
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token })).status, 401)
    await assert.rejects(
      chat.connect({ headers: { cookie, origin: server.origin } }),
      /invalid token/,
    )
    // Another session of the same account is not touched.
    const other = await signIn(server)
    // The second session outlives the first one's sign-out. Signing out again with the ended token
    // is a 401, not a silent success.
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: other })).status, 200)
    assert.equal((await server.call('/v1/auth/signout', { token, json: {} })).status, 401)
  })
})

describe('unverified tokens', () => {
  let server: TestServer
  before(async () => {
    // One second of life for a step 1 token, so that the test can wait for it to run out.
    server = await startTestServer({ settings: { step1TtlSeconds: 1 } })
  })
  after(() => server.stop())

  test('an unverified token expires, unlocks nothing after, and its row is purged', async () => {
    const first = await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    const token = (first.body.data as { token: string }).token
    const jti = String(claims(token).jti)
    const db = database(server)
    // Reads the row anew at each call and gives undefined once it is gone, which is what the last
    // assertion looks for.
    const row = () =>
      db.prepare('SELECT expires_at FROM tokens WHERE jti = ?').get(jti) as
        { expires_at: number } | undefined
    const expiresAt = row()?.expires_at ?? 0
    assert.ok(expiresAt <= Math.floor(Date.now() / 1000) + 1)
    // expires_at is in whole seconds and Date.now() in milliseconds, hence the division. Waiting
    // for the stored time itself avoids a fixed sleep that might end too early.
    await until(() => Date.now() / 1000 > expiresAt, 3000)

    // Sends the right password along with the cookie of the expired step. The sign-in succeeds,
    // but it must not bring the old token to life: the next call with that token is still refused.
    const late = await server.call('/v1/auth/signin_step2', {
      json: { phone_number: SEED_PHONE, password: SEED_PASSWORD },
      headers: { cookie: signInCookie(first.headers) },
    })
    assert.equal(late.body.status, true)
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token })).status, 401)

    // A further step 1 is the occasion for clearing out expired rows; after it the row of the
    // first token is gone, not merely ignored.
    await server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    assert.equal(row(), undefined)
    db.close()
  })
})

describe('failed password steps', () => {
  let server: TestServer
  before(async () => {
    server = await startTestServer()
  })
  after(() => server.stop())

  test('each leaves a row, forgotten once nobody has tried the number for a day', async () => {
    // None of these numbers has an account, and their failures are recorded all the same.
    const unknown = (i: number) => `0899000000${i}`
    for (const i of [1, 2, 3]) await step2(server, unknown(i), 'x')
    const db = database(server)
    // Moves a failure into the past instead of waiting for it. The column holds milliseconds, so
    // 25 hours back is just over the day and 23 hours just under.
    const age = (i: number, hours: number) =>
      db
        .prepare('UPDATE login_failures SET last_failure_at = ? WHERE phone_number = ?')
        .run(Date.now() - hours * 3600_000, unknown(i))
    // Sorted by number so that the lists can be compared as they are; only the numbers matter, not
    // the times.
    const left = () =>
      (
        db.prepare('SELECT phone_number FROM login_failures ORDER BY 1').all() as {
          phone_number: string
        }[]
      ).map((r) => r.phone_number)
    try {
      assert.deepEqual(left(), [unknown(1), unknown(2), unknown(3)])
      age(1, 25)
      age(2, 23)
      // Any later password step clears the old rows.
      await step2(server, SEED_PHONE, SEED_PASSWORD)
      // Number 1 was 25 hours old and is gone; number 2 at 23 hours and number 3, just now, stay.
      assert.deepEqual(left(), [unknown(2), unknown(3)])
      // And so does a start on the same folder.
      age(2, 25)
      // Starts a second server on the folder while the first is still running. No password step is
      // made on it, so the row that goes now is cleared by the start itself.
      const again = await startTestServer({ dataDir: server.stack.settings.dataDir })
      await again.stop()
      assert.deepEqual(left(), [unknown(3)])
    } finally {
      db.close()
    }
  })
})

describe('the token checks', () => {
  let server: TestServer
  let secret: Uint8Array
  before(async () => {
    server = await startTestServer()
    // The server's own signing key, as bytes. The tokens built below are correctly signed with it
    // except where a case passes another key, so the signature is not what gets them refused.
    secret = new TextEncoder().encode(server.stack.settings.jwtSecret)
  })
  after(() => server.stop())

  test('tokens without exp, sub or jti, with the old default secret or past their stored expiry are refused', async () => {
    // Two sessions with different parts to play: the row of `good` is made to expire, while the
    // row of `fresh` stays valid and lends its sub and jti to the tokens that lack a claim. Each
    // of those is then wrong in one respect.
    const good = await signIn(server)
    const c = claims(good)
    const fresh = await signIn(server)
    const f = claims(fresh)
    // `build` adds the claims a case wants, so leaving one out is simply not calling its setter.
    // The key can be replaced for the case signed with another secret.
    const sign = (build: (jwt: SignJWT) => SignJWT, key = secret) =>
      build(new SignJWT({ name: String(c.name) }).setProtectedHeader({ alg: 'HS256' })).sign(key)
    // Ten years ahead, 315,360,000 seconds, so that no token can be refused for its own exp.
    const farAhead = Math.floor(Date.now() / 1000) + 10 * 365 * 86400
    const oldDefault = new TextEncoder().encode('ravelo-local-dev-jwt-secret-not-for-production')

    // Only the row's own expiry is past; the row itself stays (no sign-in follows to purge
    // it), so nothing but the stored expiry can refuse the two tokens of that row.
    const db = database(server)
    // expires_at is in seconds; one second ago is enough. The token's own exp is unchanged, and
    // the re-signed token in the last case even puts it ten years ahead, yet the row has the final
    // say.
    db.prepare('UPDATE tokens SET expires_at = ? WHERE jti = ?').run(
      Math.floor(Date.now() / 1000) - 1,
      c.jti,
    )
    db.close()
    const cases: [string, string][] = [
      [
        'the documented default secret, exp far ahead',
        await sign(
          (j) => j.setSubject(String(f.sub)).setJti(String(f.jti)).setExpirationTime(farAhead),
          oldDefault,
        ),
      ],
      ['no exp', await sign((j) => j.setSubject(String(f.sub)).setJti(String(f.jti)))],
      ['no sub', await sign((j) => j.setJti(String(f.jti)).setExpirationTime(farAhead))],
      ['no jti', await sign((j) => j.setSubject(String(f.sub)).setExpirationTime(farAhead))],
      ['the token as issued, past its stored expiry', good],
      [
        'the same row re-signed with exp far ahead',
        await sign((j) =>
          j.setSubject(String(c.sub)).setJti(String(c.jti)).setExpirationTime(farAhead),
        ),
      ],
    ]
    // The name of the case is the assertion's message, so a failure tells which token got through.
    for (const [name, token] of cases) {
      const answer = await server.call('/v1/dashboard/kategori_produk', { token })
      assert.equal(answer.status, 401, name)
    }
    // The control: the fresh token itself still works.
    assert.equal((await server.call('/v1/dashboard/kategori_produk', { token: fresh })).status, 200)
  })

  test('with no JWT_SECRET, each data folder makes its own secret once and keeps it', async () => {
    const dataDir = server.stack.settings.dataDir
    const file = path.join(dataDir, 'jwt-secret')
    // The mode also carries the file type, which the mask takes off: 0o100600 & 0o777 is 0o600,
    // readable and writable by the owner alone.
    assert.equal(fs.statSync(file).mode & 0o777, 0o600)
    const kept = fs.readFileSync(file, 'utf8').trim()
    assert.ok(kept.length >= 32)
    // The secret in use is the trimmed content of the file, so a line break at its end is not part
    // of the key.
    assert.equal(server.stack.settings.jwtSecret, kept)
    const token = await signIn(server)

    // A restart on the same folder keeps the secret, so the token still opens calls.
    const again = await startTestServer({ dataDir })
    try {
      assert.equal(again.stack.settings.jwtSecret, kept)
      assert.equal((await again.call('/v1/dashboard/kategori_produk', { token })).status, 200)
    } finally {
      await again.stop()
    }
    // Started without a folder from here, so it makes a secret of its own. The token from the
    // first server does not pass there, which shows that the secret is not shared between folders.
    const other = await startTestServer()
    try {
      assert.notEqual(other.stack.settings.jwtSecret, kept)
      assert.equal((await other.call('/v1/dashboard/kategori_produk', { token })).status, 401)
    } finally {
      await other.stop()
    }
  })
})

describe('sign-up without proof of the number', () => {
  let server: TestServer
  before(async () => {
    // No emulator: the proof that passes is tried with the sign-up itself (auth tests).
    server = await startTestServer()
  })
  after(() => server.stop())

  test('is refused by default, as is a made-up proof', async () => {
    // A complete sign-up, so that the missing proof is the one thing to refuse. With a field
    // missing the answer could be a 400 and would say nothing about the proof.
    const body = {
      type_account: 'Petani',
      company_name: '',
      company_group_name: '',
      profession: '',
      main_plant: 'padi',
      name: 'Penyusup',
      jk: 'Pria',
      province: '32',
      city: '32.01',
      district: '32.01.01',
      village: '32.01.01.1001',
      address: '',
      phone_number: '085299998888',
      password: 'Rahasia2025',
    }
    const cases: [string, Record<string, string>][] = [
      ['no proof', {}],
      ['a made-up ID token', { 'x-firebase-id-token': 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' }],
    ]
    // The status and the message are compared together: no proof and a made-up one get the same
    // answer, so it does not tell the two apart.
    for (const [name, headers] of cases) {
      const answer = await server.call('/v1/auth/signup', { json: body, headers })
      assert.deepEqual(
        [answer.status, answer.body.message],
        [403, 'Nomor telepon belum terverifikasi'],
        name,
      )
    }
  })
})

describe('the chat', () => {
  let server: TestServer
  let token: string
  let name: string
  let otherToken: string
  const chat = new ChatSockets(() => server)
  // Unlike runningRoom, this takes the phone number from the token, so the room always belongs to
  // the token's own account.
  const running = async (t: string) => {
    await server.call('/__faults/consultation', { json: { phone_number: phoneOf(t), messages: 0 } })
    const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token: t,
    })
    return Number(detail.body.room_id)
  }
  const phoneOf = (t: string) => String(claims(t).phone_number)

  before(async () => {
    // Sign-up without a phone proof lets this block create its second account, the quick expert
    // reply keeps the waits short, and the extra origin is needed by the test of foreign origins.
    server = await startTestServer({
      settings: {
        signupRequirePhoneProof: false,
        expertReplyMs: 30,
        corsOrigins: ['http://localhost:19006'],
      },
    })
    token = await signIn(server)
    name = String(claims(token).name)
    // The second account, with no part in the first one's consultation; its token is used to try
    // to listen in.
    await server.call('/v1/auth/signup', {
      json: {
        type_account: 'Lainnya',
        company_name: '',
        company_group_name: '',
        profession: '',
        main_plant: '',
        name: 'Penyadap',
        jk: 'Pria',
        province: '32',
        city: '32.01',
        district: '32.01.01',
        village: '32.01.01.1001',
        address: '',
        phone_number: '085200002222',
        password: 'Penyadap2025',
      },
    })
    otherToken = await signIn(server, '085200002222', 'Penyadap2025')
  })
  after(async () => {
    chat.closeAll()
    await server.stop()
  })

  test('an anonymous socket, a token in the URL and a foreign Origin are refused', async () => {
    // A token in the address is treated as if there were none, which is why both refusals read the
    // same. The next case has a good token and fails on its Origin alone, before the socket is
    // open, so the client sees a plain transport error.
    await assert.rejects(chat.connect({}), /token required/)
    await assert.rejects(chat.connect({}, `${server.origin}?token=${token}`), /token required/)
    await assert.rejects(
      chat.connect({ token, headers: { origin: 'https://evil.example' } }),
      /websocket error/,
    )
    // The origin the backend serves, and one named in CORS_ORIGINS, may open it.
    await chat.connect({ token, headers: { origin: server.origin } })
    await chat.connect({ token, headers: { origin: 'http://localhost:19006' } })
  })

  test('another account’s socket cannot join the room or read it', async () => {
    const room = await running(token)
    // Both sockets ask for the same room; the owner's is the control that shows the message was
    // really sent out to it.
    const owner = await chat.connect({ token })
    const stranger = await chat.connect({ token: otherToken })
    const ownerSeen = listen(owner).events
    const strangerSeen = listen(stranger).events
    owner.emit('joinFlutter', room, name)
    stranger.emit('joinFlutter', room, 'Penyadap')
    const form = new FormData()
    form.append('room_id', String(room))
    form.append('type', 'text')
    form.append('content', 'Rahasia kebun saya')
    // Stored over HTTP rather than sent on a socket, so the room's members hear of it from the
    // server.
    await server.call('/v1/consultation/send_chat', { token, form })
    await until(() => ownerSeen.length > 0)
    // An empty list means something only after the owner has the message and both sockets have
    // been drained; checked earlier, it might just be too soon.
    await chat.drain(owner, stranger)
    assert.deepEqual(strangerSeen, [])
  })

  test('an ended room refuses joins; joins are limited per socket', async () => {
    const room = await running(token)
    // The room number stays in `room` after the consultation has ended, so the join that follows
    // names a room that did exist.
    await server.call('/__faults/consultation/end', { json: { phone_number: SEED_PHONE } })
    const late = await chat.connect({ token })
    const lateSeen = listen(late).events
    late.emit('joinFlutter', room, name)
    late.emit('sendMessageFlutter', room, textMessage('1', 'masih di sini?'))

    // Enumeration: one socket trying room after room gets only its allowance of joins,
    // so that its own room, asked for after, is not joined either.
    const live = await running(token)
    const prober = await chat.connect({ token })
    const proberSeen = listen(prober).events
    // Far more joins than one socket is allowed, and then the live room, to which this account has
    // every right. That last join has to fail because of the allowance, not because of the room.
    for (let i = 0; i < 500; i++) prober.emit('joinFlutter', 100000 + i, name)
    prober.emit('joinFlutter', live, name)
    // A fresh socket of the same account joins the same room and does get messages. That proves
    // the room is alive and that the allowance belongs to a socket, so the prober's empty list is
    // due to its own 500 tries.
    const witness = await chat.connect({ token })
    const witnessSeen = listen(witness).events
    witness.emit('joinFlutter', live, name)
    await chat.sendUntil(witness, live, [textMessage('2', 'tes')], () => witnessSeen.length > 0)
    await chat.drain(late, prober, witness)
    assert.deepEqual(lateSeen, [])
    assert.deepEqual(proberSeen, [])
  })

  test('a flood of 3,000 messages reaches the room only at the allowed rate; oversized ones not at all', async () => {
    const room = await running(token)
    const sender = await chat.connect({ token })
    const victim = await chat.connect({ token })
    const seen = listen(victim).events
    sender.emit('joinFlutter', room, name)
    victim.emit('joinFlutter', room, name)
    // One character beyond the limit, the smallest message that must be dropped.
    const big = 'x'.repeat(server.stack.settings.chatMessageMaxChars + 1)
    // The oversized message goes first, so once the small one has arrived the large one has
    // already been passed over.
    await chat.sendUntil(
      sender,
      room,
      [textMessage('big', big), textMessage('ok', 'kecil')],
      () => seen.length > 0,
    )
    assert.ok(seen.every((e) => contentOf(e) === 'kecil'))
    // Marks where the flood begins, so the warm-up messages are not counted. The name hides the
    // imported `before` hook inside this test.
    const before = seen.length
    for (let i = 0; i < 3000; i++) {
      sender.emit('sendMessageFlutter', room, textMessage(String(i), `banjir ${i}`))
    }
    // The expert's answer to a stored message comes after the flood has been read.
    const form = new FormData()
    form.append('room_id', String(room))
    form.append('type', 'text')
    form.append('content', 'dosis berapa?')
    await server.call('/v1/consultation/send_chat', { token, form })
    // The expert's message is told apart by its user, since both sockets use the same account
    // name. The wait is longer than usual because 3,000 messages have to be read first.
    await until(() => seen.some((e) => e.user !== name), 10_000)
    await chat.drain(sender, victim)
    const flood = seen.slice(before).filter((e) => String(contentOf(e)).startsWith('banjir'))
    const limit = server.stack.settings.chatMessagesPerMinute
    // Some must get through, or a server that drops everything would pass; at most 10 above the
    // limit of a minute are tolerated.
    assert.ok(flood.length > 0 && flood.length <= limit + 10, `${flood.length} of 3000 relayed`)
  })

  test('on the web the token comes as an HttpOnly cookie for the chat path only', async () => {
    const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token,
    })
    const setCookie = detail.headers.get('set-cookie') ?? ''
    // The three parts joined by dots have the shape of a JWT. With Path=/socket.io a browser sends
    // the cookie to the chat address alone, HttpOnly keeps page scripts from reading it, and
    // SameSite=Strict keeps other sites' requests from carrying it.
    assert.match(
      setCookie,
      /^ravelo_chat=[\w-]+\.[\w-]+\.[\w-]+; Path=\/socket\.io; HttpOnly; SameSite=Strict; Max-Age=\d+$/,
    )
    const cookie = setCookie.split(';')[0]
    assert.equal(cookie, `ravelo_chat=${token}`)
    // Shown again, the same cookie is not set a second time.
    const again = await server.call('/v1/consultation/consultation_detail?page=1&limit=5', {
      token,
      headers: { cookie },
    })
    assert.equal(again.headers.get('set-cookie'), null)

    const room = await running(token)
    // No token is passed, so this connection stands or falls with the cookie.
    const web = await chat.connect({ headers: { cookie, origin: server.origin } })
    const seen = listen(web).events
    web.emit('joinFlutter', room, name)
    await chat.sendUntil(web, room, [textMessage('3', 'dari web')], () => seen.length > 0)
    assert.equal(contentOf(seen[0]), 'dari web')
  })
})

describe('stored chat messages', () => {
  // `key` goes out as client_id. Sending the same text under the same key again counts as a resend
  // of one message, not as a second one.
  const send = (server: TestServer, token: string, room: number, content: string, key: string) => {
    const form = new FormData()
    form.append('room_id', String(room))
    form.append('type', 'text')
    form.append('content', content)
    form.append('client_id', key)
    return server.call('/v1/consultation/send_chat', { token, form })
  }
  // Reduced to the text and the side it came from, so that lists can be compared without ids or
  // times. The newest message comes last, which the restart test relies on.
  const messages = async (server: TestServer, token: string) => {
    const detail = await server.call('/v1/consultation/consultation_detail?page=1&limit=50', {
      token,
    })
    return (detail.body.data as { content: unknown; is_sender: boolean }[]).map((m) => ({
      content: m.content,
      mine: m.is_sender,
    }))
  }
  test('a message whose key could not be written is not kept, so its resend is stored once', async () => {
    const server = await startTestServer()
    try {
      const token = await signIn(server)
      const room = await runningRoom(server, token)
      const db = database(server)
      db.exec(`CREATE TRIGGER no_key BEFORE INSERT ON message_keys
               BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`)
      try {
        // The trigger lets the message itself through and stops its key. If the message were kept
        // without the key, the resends could not be recognised and the text would be stored twice.
        assert.equal((await send(server, token, room, 'Daun padi menguning', 'k-1')).status, 500)
      } finally {
        db.exec('DROP TRIGGER no_key')
        db.close()
      }
      assert.equal((await send(server, token, room, 'Daun padi menguning', 'k-1')).status, 200)
      // The second resend also answers 200 although it adds nothing, so a client that never saw
      // the first answer can safely try again.
      assert.equal((await send(server, token, room, 'Daun padi menguning', 'k-1')).status, 200)
      // The expert may have answered in the meantime; those messages are filtered out before
      // counting.
      const mine = (await messages(server, token)).filter((m) => m.mine)
      assert.deepEqual(mine, [{ content: 'Daun padi menguning', mine: true }])
    } finally {
      await server.stop()
    }
  })

  test('the expert’s answer to a message stored just before a restart still comes', async () => {
    // An answer that would take a minute: the server stops long before.
    const first = await startTestServer({ settings: { expertReplyMs: 60_000 } })
    const dataDir = first.stack.settings.dataDir
    const token = await signIn(first)
    const room = await runningRoom(first, token)
    assert.equal((await send(first, token, room, 'Berapa dosisnya?', 'k-2')).status, 200)
    // Stops the server while the answer is still pending. The data folder has to outlive this
    // stop, as the next server opens it.
    await first.stack.stop()
    const again = await startTestServer({ dataDir })
    try {
      // The expert has answered once the last message is not the account's own. The new server
      // does not take over the one-minute delay, so five seconds are enough.
      await until(async () => {
        const all = await messages(again, token)
        return all.length > 0 && !all[all.length - 1].mine
      }, 5000)
      const all = await messages(again, token)
      assert.match(String(all[all.length - 1].content), /dosis/)
    } finally {
      await again.stop()
    }
  })
})

describe('uploads', () => {
  let server: TestServer
  let token: string
  let kiosk: string
  const put = (data: Buffer, t = token) => {
    // A kiosk that has a photo refuses another with 409, so the photo of the test before is
    // cleared to let the same kiosk be used again.
    clearKioskPhoto(server, kiosk)
    return server.call(`/v1/channel/edit_image_only?_id=${kiosk}`, {
      method: 'PUT',
      token: t,
      form: filePart(new FormData(), 'thumbnail', data),
    })
  }
  // Fetches the picture from the address the channel list gives, so a test compares the bytes that
  // are really served, not those the upload claims to have kept.
  const stored = async (answer: { body: Envelope }) => {
    const list = await server.call('/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
      token,
    })
    const row = (list.body as { data: { _id: string; thumbnail: string }[] }).data.find(
      (k) => k._id === kiosk,
    )
    assert.equal(answer.body.status, true, answer.body.message)
    return Buffer.from(await (await fetch(String(row?.thumbnail))).arrayBuffer())
  }
  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
    const list = await server.call('/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
      token,
    })
    kiosk = (list.body as { data: { _id: string }[] }).data[0]._id
  })
  after(() => server.stop())

  test('a JPEG loses its EXIF (GPS included), comments and anything after its end', async () => {
    const original = jpeg()
    const gps = Buffer.from('Exif\0\0MM\0*GPSLatitude -6.5971 GPSLongitude 106.8060')
    // A JPEG segment is a marker, a two-byte length and the body, and the length counts its own
    // two bytes: 51 bytes of text give 53. The high byte is fixed at 0, so a body built this way
    // must stay below 254 bytes.
    const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, gps.length + 2]), gps])
    const comment = Buffer.from('Kebun Pak Budi')
    const com = Buffer.concat([Buffer.from([0xff, 0xfe, 0, comment.length + 2]), comment])
    // The segments go in right after the two-byte start marker, and the script text behind the end
    // of the picture, where viewers stop reading.
    const tagged = Buffer.concat([
      original.subarray(0, 2),
      app1,
      com,
      original.subarray(2),
      Buffer.from('<script>alert(1)</script>'),
    ])
    const kept = await stored(await put(tagged))
    for (const text of ['Exif', 'GPS', 'Kebun', 'script']) {
      assert.equal(kept.includes(text), false, text)
    }
    // Everything that draws the picture is kept as it was.
    assert.deepEqual(kept, original)
  })

  test('a JPEG loses the segments that do not draw it (JPG0, DNL), with the text they hold', async () => {
    const original = jpeg()
    const segment = (marker: number, text: string) => {
      const body = Buffer.from(text)
      return Buffer.concat([Buffer.from([0xff, marker, 0, body.length + 2]), body])
    }
    // Both segments sit before everything that draws the picture, so taking them out must give
    // back the original byte for byte.
    const tagged = Buffer.concat([
      original.subarray(0, 2),
      segment(0xf0, 'Catatan JPG0 Pak Budi'),
      segment(0xdc, 'Catatan DNL'),
      original.subarray(2),
    ])
    const kept = await stored(await put(tagged))
    assert.equal(kept.includes('Catatan'), false)
    assert.deepEqual(kept, original)
  })

  test('a JPEG keeps only its orientation of all its EXIF', async () => {
    const original = jpeg()
    // The number is the orientation that must survive, null when no EXIF block may be left at all.
    // Upright is what a viewer assumes anyway, so value 1 is dropped as well.
    const cases: [string, Buffer[], number | null][] = [
      ['turned, big-endian', [exif('MM', 6)], 6],
      ['mirrored, little-endian', [exif('II', 2)], 2],
      ['upright', [exif('MM', 1)], null],
      ['no orientation tag', [exif('II', null)], null],
      [
        'turned only in a second EXIF block, which readers ignore',
        [exif('MM', 1), exif('MM', 8)],
        null,
      ],
    ]
    for (const [name, blocks, orientation] of cases) {
      const tagged = Buffer.concat([original.subarray(0, 2), ...blocks, original.subarray(2)])
      const kept = await stored(await put(tagged))
      // The two texts exif() plants: the camera's make and the text in the GPS part.
      for (const text of ['KameraBudi', 'KEBUN-GPS']) {
        assert.equal(kept.includes(text), false, `${name}: ${text}`)
      }
      // The kept orientation comes as a newly built block straight after the start marker.
      // orientationOnly takes nothing but the value, so the result is the same whichever byte
      // order the upload used.
      const expected =
        orientation === null
          ? original
          : Buffer.concat([
              original.subarray(0, 2),
              orientationOnly(orientation),
              original.subarray(2),
            ])
      assert.deepEqual(kept, expected, name)
    }
  })

  test('a PNG loses its text and EXIF chunks; a broken picture is refused', async () => {
    const original = png(90)
    // A PNG chunk: the length counts the body alone, while the checksum covers the type and the
    // body. A wrong checksum could get the picture refused as broken and hide what is tested here.
    const chunk = (type: string, body: Buffer) => {
      const length = Buffer.alloc(4)
      length.writeUInt32BE(body.length)
      const crc = Buffer.alloc(4)
      crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), body])))
      return Buffer.concat([length, Buffer.from(type), body, crc])
    }
    // The closing IEND chunk has no body, so it takes 12 bytes: length, type and checksum of four
    // each. Cutting there leaves a picture whose end is missing.
    const iend = original.length - 12
    // The first 33 bytes are the 8-byte signature and the header chunk of 25 (4 + 4 + 13 + 4),
    // which must come first; the extra chunks follow it.
    const tagged = Buffer.concat([
      original.subarray(0, 33),
      chunk('tEXt', Buffer.from('Comment\0GPS -6.59,106.80')),
      chunk('eXIf', Buffer.from('MM\0*GPS')),
      original.subarray(33),
    ])
    const kept = await stored(await put(tagged))
    assert.equal(kept.includes('GPS'), false)
    assert.deepEqual(kept, original)
    const broken = Buffer.from(original.subarray(0, iend))
    const refused = await put(broken)
    assert.deepEqual(
      [refused.status, refused.body.message],
      [415, 'File gambar rusak atau tidak dapat dibaca'],
    )
  })

  test('ten 9 MB photos in a row: the account’s hourly allowance stops them', async () => {
    // 1750 × 1750 pixels of three bytes are 9,187,500 bytes, which as noise stay about that size
    // in the PNG.
    const size = 1750
    // Noise does not compress, so each picture really is about 9 MB.
    const noise = new Uint8Array(randomBytes(size * size * 3))
    const answers = []
    for (let n = 0; n < 10; n++) {
      // Changes one byte so that no two pictures are the same, while their size stays practically
      // equal.
      noise[0] = n
      answers.push(await put(encodePng(size, size, noise)))
    }
    const limit = server.stack.settings.uploadBytesPerHour
    const bytes = encodePng(size, size, noise).length
    // How many whole pictures fit: an allowance of 50 MB, for example, would take five and refuse
    // five. The small pictures kept by the earlier tests count towards the same hour, so they must
    // fit into what the division leaves over.
    const allowed = Math.floor(limit / bytes)
    assert.ok(allowed < 10)
    // The order matters too: once the allowance is spent, every further picture is refused.
    assert.deepEqual(
      answers.map((a) => a.status),
      [...Array(allowed).fill(200), ...Array(10 - allowed).fill(429)],
    )
    assert.match(
      String(answers[9].body.message),
      /^Batas unggahan foto tercapai\. Coba lagi dalam \d+ menit\.$/,
    )
  })
})

/**
 * A profile picture upload sent by hand: its head and the picture's first bytes go at once,
 * the rest only on `finish`, so that a test sees what the server answers before the body is in.
 */
function heldUpload(server: TestServer, token: string, declaredLength?: number) {
  const boundary = 'batas-unggahan'
  const sub = String(claims(token).sub)
  // The text field comes first and the file part is left open, so whatever is written next belongs
  // to the picture. The blank line at the end closes the part's headers.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nBudi\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  )
  const url = new URL(`${server.origin}/mobile/customer/v1/profile/?_id=${sub}`)
  const headers: Record<string, string | number> = {
    'x-api-key': API_KEY,
    authorization: `Bearer ${token}`,
    'content-type': `multipart/form-data; boundary=${boundary}`,
  }
  // Without a declared length Node sends the body in chunks, so the server cannot know its size
  // beforehand. Both ways are tested.
  if (declaredLength !== undefined) headers['content-length'] = declaredLength
  const req = http.request({
    host: url.hostname,
    port: url.port,
    path: url.pathname + url.search,
    method: 'PUT',
    headers,
  })
  // Listens before a byte is sent, since a refusal can come while the body is still open.
  const answer = new Promise<{ status: number; body: Envelope }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = ''
      res.on('data', (c: Buffer) => (text += c.toString()))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Envelope }),
      )
    })
    req.on('error', reject)
  })
  req.write(head)
  // The first 16 bytes of a PNG are the signature and the length and type of its header chunk, the
  // same in all PNGs. So `finish` may be given the rest of another picture, as with
  // png(2).subarray(16), and the whole is still valid.
  req.write(png(1).subarray(0, 16))
  return {
    answer,
    /** The answer, or null when none came within `ms`. */
    within: (ms: number) =>
      Promise.race([answer, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]),
    /** Ends the body right here, in the middle of the picture. */
    cut: () => req.end(),
    // Adds the closing boundary, which makes the body complete; `cut` leaves it out.
    finish: (rest: Buffer) =>
      req.end(Buffer.concat([rest, Buffer.from(`\r\n--${boundary}--\r\n`)])),
    // Meant for after the answer is in. Destroying the request earlier would raise an error on it
    // and reject `answer`.
    abort: () => req.destroy(),
  }
}

describe('one account cannot stall everyone', () => {
  let server: TestServer
  let token: string
  const chat = new ChatSockets(() => server)
  before(async () => {
    // The account's 30 messages a minute lie below the 60 of one socket, so the cap per account is
    // what bites. The three uploads an hour are used up step by step by the last two tests.
    server = await startTestServer({
      settings: {
        chatSocketsPerAccount: 4,
        chatMessagesPerMinute: 60,
        chatAccountMessagesPerMinute: 30,
        uploadsInFlightPerAccount: 2,
        uploadsPerHour: 3,
      },
    })
    token = await signIn(server)
  })
  after(async () => {
    chat.closeAll()
    await server.stop()
  })

  test('sockets open at once are capped per account, and a freed place can be taken again', async () => {
    // allSettled, because eight of the twelve connections are expected to be rejected and
    // Promise.all would stop at the first.
    const tries = await Promise.allSettled(
      Array.from({ length: 12 }, () => chat.connect({ token })),
    )
    const open = tries.flatMap((t) => (t.status === 'fulfilled' ? [t.value] : []))
    assert.equal(open.length, 4)
    for (const t of tries) {
      if (t.status === 'rejected') assert.match(String(t.reason), /too many connections/)
    }
    // The listener is attached before the close, which would otherwise fire it unheard.
    const gone = new Promise((resolve) => open[0].once('disconnect', resolve))
    open[0].close()
    await gone
    // The client knows of its own close before the server has freed the place, so the connection
    // is tried again until it is accepted.
    await until(async () => {
      try {
        await chat.connect({ token })
        return true
      } catch {
        return false
      }
    })
    await chat.drain(...open.slice(1))
  })

  test('messages a minute are capped across all of an account’s sockets', async () => {
    const room = await runningRoom(server, token)
    const victim = await chat.connect({ token })
    const seen = listen(victim).events
    victim.emit('joinFlutter', room, 'Budi')
    // The watcher and three senders make four sockets, exactly what chatSocketsPerAccount allows.
    const senders = await Promise.all([1, 2, 3].map(() => chat.connect({ token })))
    for (const s of senders) s.emit('joinFlutter', room, 'Budi')
    await chat.sendUntil(senders[0], room, [textMessage('0', 'mulai')], () => seen.length > 0)
    for (const [i, s] of senders.entries()) {
      for (let n = 0; n < 40; n++)
        s.emit('sendMessageFlutter', room, textMessage(`${i}-${n}`, 'banjir'))
    }
    await chat.drain(victim, ...senders)
    // The opening messages have another text and are not counted here, though they may use up part
    // of the same allowance; hence an upper bound and not exactly 30.
    const relayed = seen.filter((e) => contentOf(e) === 'banjir').length
    // Each socket alone would pass 40 of its 40; the account as a whole passes its 30 a minute.
    assert.ok(relayed > 0 && relayed <= 30, `${relayed} of 120 relayed`)
  })

  test('a cut-off or garbled multipart body is the client’s fault (400), not the server’s', async () => {
    // The body ends properly as far as HTTP goes, but inside the picture and without a closing
    // boundary.
    const cut = heldUpload(server, token)
    cut.cut()
    const garbled = await fetch(
      `${server.origin}/mobile/customer/v1/profile/?_id=${String(claims(token).sub)}`,
      {
        method: 'PUT',
        headers: {
          'x-api-key': API_KEY,
          authorization: `Bearer ${token}`,
          'content-type': 'multipart/form-data; boundary=b',
        },
        body: 'no boundary anywhere in here',
      },
    )
    // The two faults get the same answer. Neither keeps a picture, so the hour's allowance of
    // three is still whole for the tests that follow.
    for (const answer of [
      await cut.answer,
      { status: garbled.status, body: (await garbled.json()) as Envelope },
    ]) {
      assert.deepEqual(answer, {
        status: 400,
        body: { status: false, message: 'Permintaan tidak valid' },
      })
    }
  })

  test('uploads in flight are capped per account, refused before their body is in', async () => {
    const first = heldUpload(server, token)
    const second = heldUpload(server, token)
    // The server has both files' first bytes before the third comes.
    await new Promise((resolve) => setTimeout(resolve, 200))
    const third = heldUpload(server, token)
    // The third body is still open at this point, so an answer within the time proves that the
    // refusal did not wait for it.
    const refused = await third.within(3000)
    assert.deepEqual(refused, {
      status: 429,
      body: {
        status: false,
        message: 'Masih ada unggahan lain yang berjalan. Coba lagi sebentar lagi.',
      },
    })
    third.abort()
    // Both held uploads are still accepted after the third was turned away. They are the first two
    // of the three pictures this account may store in the hour.
    first.finish(png(1).subarray(16))
    second.finish(png(2).subarray(16))
    assert.equal((await first.answer).status, 200)
    assert.equal((await second.answer).status, 200)
  })

  test('a body larger than allowed, or past the hour’s allowance, is refused before it is sent', async () => {
    const max = server.stack.settings.uploadMaxBytes
    // Declares three times the limit but sends just the first few bytes, so the refusal must rest
    // on the declared length.
    const huge = heldUpload(server, token, max * 3)
    assert.deepEqual(await huge.within(3000), {
      status: 413,
      body: { status: false, message: 'Ukuran file melebihi batas 10 MB' },
    })
    huge.abort()
    // Streamed with no length said beforehand: refused once it passes the limit.
    const streamed = heldUpload(server, token)
    // One mebibyte of zeros beyond the limit. That it is no real picture does not matter: the size
    // is found to be too large while the body is read, before the content is looked at.
    streamed.finish(Buffer.alloc(max + 1024 * 1024))
    assert.equal((await streamed.answer).status, 413)
    // Two pictures were kept above; the third of the hour fills the allowance.
    const third = heldUpload(server, token)
    third.finish(png(3).subarray(16))
    assert.equal((await third.answer).status, 200)
    const late = heldUpload(server, token)
    const answer = await late.within(3000)
    // With three files stored, bytesLeft finds 3 + 1 above the three allowed and refuses before
    // the file is read, which is why the answer comes with the body still open.
    assert.equal(answer?.status, 429)
    assert.match(
      String(answer?.body.message),
      /^Batas unggahan foto tercapai\. Coba lagi dalam \d+ menit\.$/,
    )
    late.abort()
  })
})

/**
 * A phone camera's EXIF block (APP1): the camera's make and the orientation in IFD0, and a
 * GPS IFD with a text of its own, in either byte order.
 */
function exif(order: 'II' | 'MM', orientation: number | null): Buffer {
  const le = order === 'II'
  const u16 = (v: number) => {
    const b = Buffer.alloc(2)
    if (le) b.writeUInt16LE(v)
    else b.writeUInt16BE(v)
    return b
  }
  const u32 = (v: number) => {
    const b = Buffer.alloc(4)
    if (le) b.writeUInt32LE(v)
    else b.writeUInt32BE(v)
    return b
  }
  // An IFD entry is always 12 bytes: tag, type, count and a four-byte value field. A shorter value
  // stands at the left and is padded, so orientation 6 in big-endian is 00 06 00 00; anything
  // above four bytes must be stored elsewhere and its offset given, as Buffer.alloc throws on a
  // negative size.
  const entry = (tag: number, type: number, count: number, value: Buffer) =>
    Buffer.concat([u16(tag), u16(type), u32(count), value, Buffer.alloc(4 - value.length)])
  const make = Buffer.from('KameraBudi\0')
  const method = Buffer.from('ASCII\0\0\0KEBUN-GPS')
  const ifd0Entries = orientation === null ? 2 : 3
  // A two-byte count, the entries and a four-byte offset to the next IFD: 42 bytes with an
  // orientation, 30 without.
  const ifd0Size = 2 + ifd0Entries * 12 + 4
  // Offsets count from the start of the TIFF header, not of the segment. With an orientation the
  // GPS IFD is at 8 + 42 = 50, the make at 50 + 18 = 68 and the GPS text at 68 + 11 = 79. The
  // parts must be joined in just this order.
  const gpsAt = 8 + ifd0Size
  const gpsSize = 2 + 12 + 4
  const makeAt = gpsAt + gpsSize
  const methodAt = makeAt + make.length
  // TIFF wants the tags in ascending order, so the orientation stands between the make and the GPS
  // pointer. The final zero says that no further IFD follows.
  const ifd0 = [
    u16(ifd0Entries),
    entry(0x010f, 2, make.length, u32(makeAt)),
    ...(orientation === null ? [] : [entry(0x0112, 3, 1, u16(orientation))]),
    entry(0x8825, 4, 1, u32(gpsAt)),
    u32(0),
  ]
  const gps = [u16(1), entry(0x001b, 7, method.length, u32(methodAt)), u32(0)]
  // The byte order mark, the number 42 and the offset 8 form the header, so IFD0 begins directly
  // behind it.
  const tiff = Buffer.concat([Buffer.from(order), u16(42), u32(8), ...ifd0, ...gps, make, method])
  const body = Buffer.concat([Buffer.from('Exif\0\0'), tiff])
  // The segment's length is always big-endian, even when the TIFF inside is little-endian. With an
  // orientation the body is 102 bytes, so the length is 104.
  return Buffer.concat([
    Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
    body,
  ])
}

/** The EXIF block a stored JPEG carries for its orientation: that one tag, nothing else. */
function orientationOnly(orientation: number): Buffer {
  // Written out as literal bytes, so the expected result does not depend on exif() above. The
  // segment is 36 bytes long: the two-byte marker and the 34 (0x22) that the length states. The
  // orientation fills exactly one byte, 6 becoming '06'.
  return Buffer.from(
    'ffe10022' +
      '457869660000' +
      '4d4d002a00000008' +
      '0001' +
      '011200030000000100' +
      orientation.toString(16).padStart(2, '0') +
      '0000' +
      '00000000',
    'hex',
  )
}

/** `picture` declaring `width` × `height` in its header, its pixels left as they are. */
function declaring(picture: Buffer, width: number, height: number): Buffer {
  // Works on a copy, so the picture passed in stays as it was.
  const out = Buffer.from(picture)
  if (out[0] === 0x89) {
    out.writeUInt32BE(width, 16)
    out.writeUInt32BE(height, 20)
    // The header chunk's checksum covers its type and 13 bytes of body, offsets 12 to 28, and is
    // stored at 29. It has to follow the new size, or the picture could be refused as broken
    // instead of as too large.
    out.writeUInt32BE(crc32(out.subarray(12, 29)), 29)
    return out
  }
  // Walks from segment to segment after the start marker: two bytes of marker plus the length,
  // which counts itself. The bound leaves room to read the height and width of a frame header.
  for (let at = 2; at + 9 < out.length; at += 2 + out.readUInt16BE(at + 2)) {
    if (out[at + 1] >= 0xc0 && out[at + 1] <= 0xc2) {
      // Behind the marker (2), the length (2) and the sample precision (1) comes the height and
      // then the width, the reverse of the order in a PNG.
      out.writeUInt16BE(height, at + 5)
      out.writeUInt16BE(width, at + 7)
      return out
    }
  }
  throw new Error('no frame header')
}

describe('kiosk photos', () => {
  let server: TestServer
  let token: string
  let kiosks: { _id: string; thumbnail: string }[]
  // Does not clear an earlier photo, unlike the helper of the uploads block, because the refusal
  // of a second photo is what is tested here.
  const put = (id: string, data: Buffer) =>
    server.call(`/v1/channel/edit_image_only?_id=${id}`, {
      method: 'PUT',
      token,
      form: filePart(new FormData(), 'thumbnail', data),
    })
  const thumbnailOf = async (id: string) => {
    const list = await server.call('/v1/dashboard/channel?type=Semua&limit=100&page=1&search=', {
      token,
    })
    return (list.body as { data: { _id: string; thumbnail: string }[] }).data.find(
      (k) => k._id === id,
    )?.thumbnail
  }
  const storedFiles = () => fs.readdirSync(path.join(server.stack.settings.dataDir, 'uploads'))
  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
    const list = await server.call('/v1/dashboard/channel?type=Semua&limit=100&page=1&search=', {
      token,
    })
    // A snapshot taken at the start: the thumbnails in it do not change when a test adds a photo,
    // so thumbnailOf is used to read the present state.
    kiosks = (list.body as { data: { _id: string; thumbnail: string }[] }).data
  })
  after(() => server.stop())

  test('a kiosk that has a photo keeps it; one without gets exactly one', async () => {
    const withPhoto = kiosks.find((k) => k.thumbnail !== '')
    const without = kiosks.find((k) => k.thumbnail === '')
    assert.ok(withPhoto && without)
    const refused = await put(withPhoto._id, png(10))
    assert.equal(refused.status, 409)
    assert.deepEqual(refused.body, { status: false, message: 'Kios ini sudah memiliki foto' })
    assert.equal(await thumbnailOf(withPhoto._id), withPhoto.thumbnail)

    // Two first photos at once: one is kept, the other refused and its file not left behind.
    const both = await Promise.all([put(without._id, png(20)), put(without._id, png(30))])
    // Either upload may win, so the statuses are sorted and the tests below ask which file was
    // kept instead of assuming it.
    assert.deepEqual(both.map((a) => a.status).sort(), [200, 409])
    const kept = String(await thumbnailOf(without._id))
    // The folder holds one PNG, the one the kiosk shows. So neither the loser of this pair nor the
    // picture refused with 409 above has left a file.
    assert.deepEqual(
      storedFiles().filter((n) => n.endsWith('.png')),
      [path.basename(kept)],
    )
  })

  test('a picture declaring more than the allowed pixels is refused before it is kept', async () => {
    // Takes the second kiosk without a photo in the snapshot; the first was given one by the test
    // before, which the snapshot does not show.
    const target = kiosks.filter((k) => k.thumbnail === '')[1]
    const before = storedFiles().length
    // 20000 × 20000 declares 400 million pixels in a small file, and storeImage measures the
    // declared size. The later 8000 × 5000 is exactly 40 million, which passes because only more
    // than the limit is refused.
    for (const picture of [declaring(png(), 20000, 20000), declaring(jpeg(), 20000, 20000)]) {
      const answer = await put(target._id, picture)
      assert.equal(answer.status, 413)
      assert.deepEqual(answer.body, {
        status: false,
        message: 'Ukuran gambar melebihi batas 40 megapiksel',
      })
    }
    assert.equal(storedFiles().length, before)
    assert.equal(await thumbnailOf(target._id), '')
    // At the limit itself it is taken.
    assert.equal((await put(target._id, declaring(png(), 8000, 5000))).status, 200)
  })
})

describe('the smaller attacks', () => {
  let server: TestServer
  let token: string
  before(async () => {
    server = await startTestServer({
      settings: { loginSlowdownAfter: 1, loginSlowdownMs: 300, imageDrawsPerMinute: 5 },
    })
    token = await signIn(server)
  })
  after(() => server.stop())

  test('a wall clock set back an hour locks out no address and lengthens no wait', async () => {
    const realNow = Date.now
    const step1 = () => server.call('/v1/auth/signin_step1', { json: { phone_number: SEED_PHONE } })
    assert.equal((await step1()).status, 200)
    assert.equal((await step2(server, SEED_PHONE, 'salah-sekali')).status, 401)
    // The server runs in this process, so replacing Date.now sets its clock back as well.
    Date.now = () => realNow() - 3600_000
    try {
      assert.equal((await step1()).status, 200)
      // The wait after the wrong password is one wait long from now, not an hour.
      await step2(server, SEED_PHONE, SEED_PASSWORD)
      // 400 ms in real time is longer than the wait of 300 ms. If the wait were reckoned from the
      // clock before it was set back, it would last about an hour and the next step would still be
      // refused.
      await new Promise((resolve) => setTimeout(resolve, 400))
      assert.equal((await step2(server, SEED_PHONE, SEED_PASSWORD)).status, 200)
    } finally {
      // Restored whatever happens, since the later tests and the server would otherwise go on with
      // the wrong time.
      Date.now = realNow
    }
  })

  test('a search term with a NUL in it matches what it says, not every row', async () => {
    const search = (term: string) =>
      server.call(
        `/v1/dashboard/channel?type=Semua&limit=100&page=1&search=${encodeURIComponent(term)}`,
        { token },
      )
    const all = (await search('')).body.data as unknown[]
    assert.ok(all.length > 0)
    // If the term were cut at the NUL, nothing would be left of it and every kiosk would match;
    // the empty result shows that the text behind it counts. A NUL alone does act as an empty
    // search.
    assert.deepEqual((await search('\u0000tidak-ada-kios-begini')).body.data, [])
    assert.deepEqual((await search('\u0000')).body.data, all)
  })

  test('views count once per account, item and day', async () => {
    const db = database(server)
    const article = db
      .prepare("SELECT id, total_viewer FROM contents WHERE kind = 'article'")
      .get() as {
      id: string
      total_viewer: number
    }
    const view = (t: string) =>
      server.call('/v1/dashboard/record_view', {
        token: t,
        json: { type: 'article', reference_id: article.id },
      })
    // All five views are answered with 200, though only the first is counted; a repeat is no error
    // for the caller.
    for (let i = 0; i < 5; i++) assert.equal((await view(token)).status, 200)
    // Reads the total afresh from the table, as `article` keeps the value from before the views.
    const viewers = () =>
      (
        db.prepare('SELECT total_viewer FROM contents WHERE id = ?').get(article.id) as {
          total_viewer: number
        }
      ).total_viewer
    assert.equal(viewers(), article.total_viewer + 1)
    // The next day the same account counts again.
    db.prepare("UPDATE content_views SET day = '2000-01-01'").run()
    // The recorded views now carry a day in the past, so this one is the first of today and adds
    // one more.
    await view(token)
    assert.equal(viewers(), article.total_viewer + 2)
    db.close()
  })

  test('made-up picture names draw only a few new pictures a minute; drawn ones are served', async () => {
    const get = async (slug: string) =>
      (await fetch(`${server.origin}/images/kiosk/${slug}.png`)).status
    const statuses: number[] = []
    for (let i = 0; i < 8; i++) statuses.push(await get(`karangan-${i}`))
    // Sent one after the other, so the five draws allowed go to the first five names and the rest
    // are refused.
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429, 429, 429])
    // The allowance is spent at this point, yet the picture comes: what is limited is drawing, not
    // serving one that was drawn before.
    assert.equal(await get('karangan-0'), 200)
  })

  test('upload files that nothing names are removed after a failed write and at start', async () => {
    const dir = path.join(server.stack.settings.dataDir, 'uploads')
    const db = database(server)
    db.exec(`CREATE TRIGGER no_upload BEFORE INSERT ON uploads
             BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`)
    // The folder may not exist yet, since storeImage creates it with the first picture it writes.
    const before = fs.existsSync(dir) ? fs.readdirSync(dir) : []
    try {
      const form = new FormData()
      form.append('name', 'Budi')
      filePart(form, 'image', png(77))
      const answer = await server.call(`/v1/profile/?_id=${String(claims(token).sub)}`, {
        method: 'PUT',
        token,
        form,
      })
      assert.equal(answer.status, 500)
    } finally {
      db.exec('DROP TRIGGER no_upload')
      db.close()
    }
    // storeImage writes the file before the row, so the failed insert comes when the file is
    // already there; it must be removed again on the way out.
    assert.deepEqual(fs.existsSync(dir) ? fs.readdirSync(dir) : [], before)

    // A crash left a cut-off file and an empty one; the next start removes them.
    const form = new FormData()
    form.append('name', 'Budi')
    filePart(form, 'image', png(78))
    const kept = await server.call(`/v1/profile/?_id=${String(claims(token).sub)}`, {
      method: 'PUT',
      token,
      form,
    })
    assert.equal(kept.status, 200)
    // The profile answer carries a new token, whose image claim ends in the name the picture was
    // stored under.
    const keptName = path.basename(
      String(claims((kept.body.data as { token: string }).token).image),
    )
    // The name has the form of a real upload, so it is the missing row, not an odd name, that gets
    // the file removed.
    fs.writeFileSync(path.join(dir, 'aaaaaaaaaaaaaaaaaaaaaaaa.png'), png(1).subarray(0, 20))
    fs.writeFileSync(path.join(dir, 'bbbbbbbbbbbbbbbbbbbbbbbb.jpg'), '')
    const again = await startTestServer({ dataDir: server.stack.settings.dataDir })
    await again.stack.stop()
    // The second server cleared the folder when it started: the two files without a row are gone
    // and the picture with one is untouched.
    assert.deepEqual(fs.readdirSync(dir), [keptName])
  })
})

/** A local stand-in for Google's key set, and Firebase ID tokens signed with its key. */
async function firebaseKeys() {
  const { privateKey, publicKey } = await generateKeyPair('RS256')
  // The kid must match the one in the token header below, as that is how a verifier picks the key
  // from the set.
  const jwk = { ...(await exportJWK(publicKey)), kid: 'kunci-1', alg: 'RS256', use: 'sig' }
  const keySet = http.createServer((_req, res) => {
    res.setHeader('content-type', 'application/json')
    res.end(JSON.stringify({ keys: [jwk] }))
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => keySet.listen(0, '127.0.0.1', resolve))
  const { port } = keySet.address() as { port: number }
  // The key can be replaced while the kid stays the same, so a token signed by a stranger is
  // matched to the published key and fails on its signature. The parameter hides the imported
  // `claims` in here.
  const sign = (claims: Record<string, unknown>, key: CryptoKey | KeyObject = privateKey) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: 'kunci-1' })
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(key)
  return { url: `http://127.0.0.1:${port}/keys`, sign, close: () => keySet.close() }
}

describe('the phone proof without an emulator', () => {
  let server: TestServer
  let keys: Awaited<ReturnType<typeof firebaseKeys>>
  before(async () => {
    // The key set has to be up first, because its address goes into the server's settings.
    keys = await firebaseKeys()
    server = await startTestServer({
      settings: { firebaseAuthEmulatorHost: '', firebaseJwksUrl: keys.url },
    })
  })
  after(async () => {
    await server.stop()
    keys.close()
  })

  test('is a Firebase ID token verified by its signature, issuer, audience and sign-in time', async () => {
    const project = server.stack.settings.firebaseProjectId
    const now = Math.floor(Date.now() / 1000)
    // Claims that pass. Each refused case below changes one of them, or the signature, so it shows
    // that this one item is checked. Times are in seconds.
    const good = {
      iss: `https://securetoken.google.com/${project}`,
      aud: project,
      sub: 'uid-1',
      auth_time: now - 60,
      phone_number: '+6285277770000',
    }
    const stranger = (await generateKeyPair('RS256')).privateKey
    const signup = (phone: string, proof: string) =>
      server.call('/v1/auth/signup', {
        headers: { 'x-firebase-id-token': proof },
        json: {
          type_account: 'Petani',
          company_name: '',
          company_group_name: '',
          profession: '',
          main_plant: 'padi',
          name: 'Petani Baru',
          jk: 'Pria',
          province: '32',
          city: '32.01',
          district: '32.01.01',
          village: '32.01.01.1001',
          address: '',
          phone_number: phone,
          password: 'Rahasia2025',
        },
      })
    // Header and payload in the right form with nothing behind the last dot, so the claims are all
    // correct and only a signature is lacking.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
      JSON.stringify(good),
    ).toString('base64url')}.`
    const refused: [string, string][] = [
      ['unsigned, as the emulator makes them', unsigned],
      ['signed with another key', await keys.sign(good, stranger)],
      ['another project', await keys.sign({ ...good, aud: 'proyek-lain' })],
      ['another issuer', await keys.sign({ ...good, iss: 'https://contoh.invalid/x' })],
      ['signed in 31 minutes ago', await keys.sign({ ...good, auth_time: now - 31 * 60 })],
      ['another number', await keys.sign({ ...good, phone_number: '+6285277771111' })],
    ]
    // The number asked for is the same throughout; in the last case it is the token that vouches
    // for another one.
    for (const [name, proof] of refused) {
      const answer = await signup('085277770000', proof)
      assert.deepEqual(
        [answer.status, answer.body.message],
        [403, 'Nomor telepon belum terverifikasi'],
        name,
      )
    }
    // The same number succeeds at last, so the refusals above neither created the account nor
    // blocked the number. The token's +6285277770000 is accepted as the international form of
    // 085277770000.
    assert.equal((await signup('085277770000', await keys.sign(good))).status, 201)
  })
})

/** A call with a Host header of the caller's choosing (fetch does not let one set it). */
function callWithHost(
  origin: string,
  pathName: string,
  host: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const url = new URL(origin + pathName)
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // Connects to the server's real address while the Host header says something else. `host` is
    // spread in last, so opts.headers cannot replace it.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: opts.method ?? 'GET',
        headers: { 'x-api-key': API_KEY, ...opts.headers, host },
      },
      (res) => {
        let body = ''
        res.on('data', (c: Buffer) => (body += c.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      },
    )
    req.on('error', reject)
    req.end(opts.body)
  })
}

describe('the Host header', () => {
  let plain: TestServer
  let pinned: TestServer
  let token: string
  const chat = new ChatSockets(() => plain)
  before(async () => {
    // One server decides by a list of allowed names, the other has its public origin fixed and
    // need not look at the Host at all.
    plain = await startTestServer({ settings: { allowedHosts: ['ravelo.test'] } })
    pinned = await startTestServer({ settings: { publicOrigin: 'https://api.ravelo.example' } })
    token = await signIn(plain)
  })
  after(async () => {
    chat.closeAll()
    await plain.stop()
    await pinned.stop()
  })

  /** The token's image claim, and every picture URL of a list answer, under that Host. */
  const urlsUnder = async (server: TestServer, host: string, t: string) => {
    const step1 = await callWithHost(server.origin, '/mobile/customer/v1/auth/signin_step1', host, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: SEED_PHONE }),
    })
    // Step 1 needs no session and issues a token whose image claim is a URL, so it shows what an
    // address looks like before any sign-in.
    const issued = (JSON.parse(step1.body) as { data: { token: string } }).data.token
    const listed = await callWithHost(
      server.origin,
      '/mobile/customer/v1/dashboard/kategori_produk',
      host,
      {
        headers: { authorization: `Bearer ${t}` },
      },
    )
    const pictures = listed.body.match(/https?:\/\/[^"]+\.png/g) ?? []
    // Without a picture in the list, the checks of its URLs would pass without having checked
    // anything.
    assert.ok(pictures.length > 0, listed.body)
    return [String(claims(issued).image), ...pictures]
  }

  test('picture URLs come from PUBLIC_ORIGIN or an allowed Host, never a foreign one', async () => {
    // A token of its own, as the other server signs with a different secret.
    const pinnedToken = await signIn(pinned)
    const port = new URL(plain.origin).port
    // Server, token, Host sent and the start every URL must have. A foreign name falls back to the
    // server's own address, an allowed one is taken over with its port, and the fixed origin wins
    // over whatever is sent.
    const cases: [TestServer, string, string, string][] = [
      [plain, token, 'evil.example', `http://127.0.0.1:${port}/images/`],
      [plain, token, `localhost:${port}`, `http://localhost:${port}/images/`],
      [plain, token, 'ravelo.test:8080', 'http://ravelo.test:8080/images/'],
      [pinned, pinnedToken, 'evil.example', 'https://api.ravelo.example/images/'],
    ]
    for (const [server, t, host, expected] of cases) {
      for (const url of await urlsUnder(server, host, t)) {
        assert.ok(url.startsWith(expected), `${host}: ${url}`)
      }
    }
  })

  test('a page on a foreign name that reaches this server cannot open the chat', async () => {
    // A name rebound to 127.0.0.1: the browser sends that name as both Host and Origin.
    await assert.rejects(
      chat.connect({ token, headers: { host: 'evil.example', origin: 'http://evil.example' } }),
      /websocket error/,
    )
    // The control: Host and Origin agree here just as they did above, so the allowed name is what
    // makes the difference.
    await chat.connect({ token, headers: { host: 'ravelo.test', origin: 'http://ravelo.test' } })
  })
})

describe('the served web page', () => {
  let server: TestServer
  before(async () => {
    server = await startWebTestServer()
  })
  after(() => server.stop())

  test('the page, a client route, a script, an SVG and an API answer come with the CSP, nosniff and a frame policy', async () => {
    for (const p of [
      '/',
      '/welcome',
      '/_expo/app.js',
      '/assets/leaf.svg',
      '/mobile/customer/v1/x',
    ]) {
      const res = await fetch(server.origin + p)
      // The API path answers 401 and is checked like the rest, which shows that the headers are on
      // refusals too.
      assert.equal(res.status, p.startsWith('/mobile/') ? 401 : 200, p)
      const csp = res.headers.get('content-security-policy') ?? ''
      // Splits the policy into a record by directive, so "script-src 'self'" becomes the key
      // script-src with the list ["'self'"]. The exact comparisons below then notice any source
      // that was added.
      const directives = Object.fromEntries(
        csp.split(';').map((d) => {
          const [key, ...values] = d.trim().split(/\s+/)
          return [key, values]
        }),
      )
      assert.deepEqual(directives['script-src'], ["'self'"], p)
      assert.deepEqual(directives['default-src'], ["'self'"], p)
      assert.deepEqual(directives['style-src'], ["'self'", "'unsafe-inline'"], p)
      assert.deepEqual(directives['object-src'], ["'none'"], p)
      assert.deepEqual(directives['frame-ancestors'], ["'self'"], p)
      assert.deepEqual(
        directives['frame-src'],
        ['https://www.youtube.com', 'https://www.facebook.com'],
        p,
      )
      // Tested for containing the emulator and not for equality, since contentSecurityPolicy also
      // puts blob:, data: and the chat's WebSocket addresses into connect-src.
      assert.ok(
        directives['connect-src'].includes(
          `http://${server.stack.settings.firebaseAuthEmulatorHost}`,
        ),
        p,
      )
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p)
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN', p)
    }
  })

  test('a raster picture, drawn or of the build, comes with nosniff but without the CSP', async () => {
    // One picture drawn by the server and one file of the web build, so both ways of answering are
    // covered. needsPolicy says no to image/png, while the SVG in the test above keeps its policy.
    for (const p of ['/images/person/contoh.png', '/assets/leaf.png']) {
      const res = await fetch(server.origin + p)
      assert.equal(res.status, 200, p)
      assert.match(res.headers.get('content-type') ?? '', /^image\/png/, p)
      assert.equal(res.headers.get('content-security-policy'), null, p)
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p)
    }
  })
})
