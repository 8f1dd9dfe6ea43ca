/*
 * Drives one farmer account through consultations over HTTP and the chat socket against a real
 * test server, with the simulated expert switched on and off by hand. The tests share one server,
 * one token and one name, and an account holds one consultation at a time, so they run in order
 * and a test that is followed by another must end its consultation and switch the expert off
 * again. HTTP stores messages and answers page reads; the socket relays them and brings the
 * expert's words. The usual path is to file a request, join the room, let the expert accept, talk,
 * and close with a final word.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { claims, filePart, list, png, signIn, startTestServer, type TestServer } from './helpers'
import { ChatSockets, contentOf, listen, textMessage } from './chat_fixture'

/** Bound by the test alone, so that a machine under heavy load is slow but never wrong. */
const PATIENT = { timeout: 120_000 }
/**
 * Emitted over the socket alone and never posted, so its echo cannot be mistaken for another
 * message. It does not turn up in the stored messages that the tests read back either.
 */
const PROBE = 'apakah sudah tersambung?'

/**
 * The body of a consultation_detail answer. Without a running consultation `status` is false and
 * the rest may be missing. `room_id` is text at the top level but a number inside
 * `detail_account`, which stays null until an expert has accepted. `data` runs oldest first within
 * a page.
 */
interface Detail {
  status: boolean
  room_id?: string
  detail_account?: { name: string; image: string; room_id: number } | null
  data?: { _id: string; content: unknown; send_date: string; type: string; is_sender: boolean }[]
  page?: number
  total_page?: number
}

describe('consultation and chat', () => {
  let server: TestServer
  let token: string
  let name: string
  const sockets = new ChatSockets(() => server)
  // Reads page 1, the newest 20 entries, and returns the body without the HTTP status; a test that
  // needs the 404 of a closed consultation makes the call itself.
  const detail = async () =>
    (await server.call('/v1/consultation/consultation_detail?page=1&limit=20', { token }))
      .body as Detail
  // Posts a multipart message over HTTP, which stores it. `fields` must not hold `room_id`, since
  // append would add a second value instead of replacing the first.
  const send = (room: number, fields: Record<string, string>, image?: Buffer) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append('room_id', String(room))
    if (image) filePart(form, 'image', image, 'IMG_2044.jpg')
    return server.call('/v1/consultation/send_chat', { token, form })
  }
  // The switch belongs to the whole server, not to a room, so its state carries over from one test
  // to the next. It needs a server started with faults on, which is the default of
  // startTestServer.
  const setExpert = async (on: boolean) =>
    assert.equal((await server.call('/__faults/expert', { json: { on } })).status, 200)

  /**
   * A join has no answer, but a socket's frames are handled in order: once its probe comes
   * back it is in the room, and only then does the expert come, so that the socket hears
   * the acceptance itself.
   */
  const joinThenAccept = async (room: number) => {
    const socket = await sockets.connect({ token })
    // Listening starts before the first emit, because an event that arrives with no handler
    // attached is lost.
    const chat = listen(socket)
    socket.emit('joinFlutter', room, name)
    socket.emit('sendMessageFlutter', room, textMessage('probe', PROBE))
    await chat.next((e) => contentOf(e) === PROBE)
    await setExpert(true)
    // Echoes carry the farmer's own name, so the first event under another name is the expert's.
    // `next` looks through the collected events first, so an acceptance that came in before this
    // line still counts.
    const accepted = await chat.next((e) => e.user !== name)
    return { socket, chat, accepted }
  }
  /** The closing word; resolves once the expert has ended the consultation. */
  const finish = async (room: number, chat: ReturnType<typeof listen>) => {
    // The expert must be on and in the room, as the closing event comes from the expert and the
    // wait for it has no limit but the test's timeout.
    await send(room, { content: 'selesai', type: 'text' })
    await chat.next((e) => e.message.message.type === 'end')
    await setExpert(false)
  }

  before(async () => {
    // A second account is made here without an SMS check; sign-up's proof is tested apart.
    server = await startTestServer({ settings: { signupRequirePhoneProof: false } })
    token = await signIn(server)
    // The name comes from the token's claims, the same value the join sends, and it is what tells
    // an echo from the expert's events.
    name = String(claims(token).name)
    // Each consultation waits for its expert until its socket is in the room.
    await setExpert(false)
  })
  after(async () => {
    sockets.closeAll()
    await server.stop()
  })

  test(
    'a plain request, the expert’s acceptance, replies, a picture and the closing "end"',
    PATIENT,
    async () => {
      // Holds because this test runs first: no consultation has been filed for the account yet.
      assert.equal((await detail()).status, false)
      const filed = await server.call('/v1/consultation/consultation_submission', {
        token,
        json: {},
      })
      assert.equal(filed.status, 201)
      const roomText = (filed.body.data as { room_id: string }).room_id
      assert.match(roomText, /^\d+$/)
      // The HTTP answers give the room as a string of digits, while the socket events here take a
      // number.
      const room = Number(roomText)

      const waiting = await detail()
      assert.equal(waiting.status, true)
      assert.equal(waiting.room_id, roomText)
      assert.equal(waiting.detail_account, null)

      const { socket, chat, accepted } = await joinThenAccept(room)
      assert.equal(accepted.message.type, 'message')
      assert.equal(accepted.message.message.type, 'text')
      const expert = accepted.user

      const running = await detail()
      // The image is copied from the answer itself, so this compares name and room alone; the URL
      // holds a port picked at start and is matched by pattern below.
      assert.deepEqual(running.detail_account, {
        name: expert,
        image: running.detail_account?.image,
        room_id: room,
      })
      assert.match(
        String(running.detail_account?.image),
        /^http:\/\/127\.0\.0\.1:\d+\/images\/person\//,
      )
      // A date entry opens the list, followed by the acceptance. The probe is absent although it
      // went through the room: a message emitted on the socket is relayed but not stored.
      assert.deepEqual(
        running.data?.map((m) => m.type),
        ['date', 'text'],
      )
      assert.equal(running.data?.[1].is_sender, false)

      // Text: stored over HTTP, relayed over the socket (echo under the user's name), answered.
      const sent = await send(room, { content: 'Daun padi saya ada bercak coklat', type: 'text' })
      assert.equal(sent.body.status, true)
      const record = sent.body.data as { _id: string; is_sender: boolean; send_date: string }
      assert.equal(record.is_sender, true)
      assert.match(record.send_date, /^\d{2}:\d{2}$/)
      socket.emit('sendMessageFlutter', room, {
        _id: '1',
        content: 'Daun padi saya ada bercak coklat',
        send_date: record.send_date,
        type: 'text',
        is_local: false,
        is_sender: true,
      })
      const echo = await chat.next(
        (e) => e.user === name && contentOf(e) === 'Daun padi saya ada bercak coklat',
      )
      assert.equal(echo.message.message.type, 'text')
      // The acceptance also comes from the expert and is already among the collected events, so it
      // must be ruled out by its _id or it would be taken for the reply.
      const reply = await chat.next(
        (e) => e.user === expert && e.message.message._id !== accepted.message.message._id,
      )
      assert.equal(reply.message.message.type, 'text')
      assert.match(String(reply.message.message.content), /jamur|bakteri/)

      // The same message sent again under its key (its first answer was lost) is kept once;
      // a bad key is refused.
      const keyed = { content: 'Berapa dosisnya?', type: 'text', client_id: 'k-41_a' }
      const firstTry = await send(room, keyed)
      const secondTry = await send(room, keyed)
      assert.equal(secondTry.body.status, true)
      // The repeat gets the first answer back, the same _id included, so a client that retries
      // ends up with one record.
      assert.deepEqual(secondTry.body.data, firstTry.body.data)
      const stored = (await detail()).data?.filter((m) => m.content === 'Berapa dosisnya?')
      assert.equal(stored?.length, 1)
      const badKey = await send(room, { ...keyed, client_id: 'no spaces' })
      assert.deepEqual([badKey.status, badKey.body.status], [400, false])

      // Picture: the answer carries the stored picture's URL.
      const picture = await send(room, { content: '', type: 'file' }, png(33))
      const url = String((picture.body.data as { content: string }).content)
      assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/)
      assert.equal((await fetch(url)).headers.get('content-type'), 'image/png')

      // A client may not close the consultation for the expert.
      socket.emit('sendMessageFlutter', room, {
        _id: '1',
        content: '',
        send_date: '10:00',
        type: 'end',
      })

      await send(room, { content: 'Selesai', type: 'text' })
      const end = await chat.next((e) => e.message.message.type === 'end')
      assert.equal(end.user, expert)
      // The client's own "end" went out before the expert's. Had the server relayed it, two would
      // have been collected by now.
      assert.equal(chat.events.filter((e) => e.message.message.type === 'end').length, 1)

      const closed = await server.call('/v1/consultation/consultation_detail?page=1&limit=20', {
        token,
      })
      assert.deepEqual([closed.status, closed.body.status], [404, false])
      const late = await send(room, { content: 'halo?', type: 'text' })
      assert.deepEqual([late.status, late.body.status], [409, false])
      await setExpert(false)
    },
  )

  test(
    'typed requests start with their topic message; one consultation at a time',
    PATIENT,
    async () => {
      // A product id is taken from the catalogue at run time, so the product case does not depend
      // on a fixed id.
      const product = list<{ _id: string; product_name: string }>(
        await server.call(
          '/v1/dashboard/katalog?type=produk&limit=30&page=1&kategori_produk=&jenis_tanaman=&search=',
          {
            token,
          },
        ),
      )[0]
      // `first` is the type of the message that opens the consultation, which may differ from the
      // type requested: a "question" opens with a "text". `check` is used for the opening message
      // and again for the same topic posted later.
      const cases: {
        fields: Record<string, string>
        image?: Buffer
        first: string
        check: (c: unknown) => void
      }[] = [
        {
          fields: {
            type: 'ai',
            image: '/data/user/0/cache/IMG_1.jpg',
            name: 'Blas',
            kecocokan: '87.5',
          },
          image: png(5),
          first: 'ai',
          // Form fields travel as text, yet the content must hold the number 87.5. The form also
          // has two `image` parts, the phone's local path and the file; the message must show the
          // uploaded file's URL.
          check: (c) => {
            const content = c as { image: string; name: string; kecocokan: number }
            assert.match(content.image, /^http:\/\/127\.0\.0\.1:\d+\/uploads\//)
            assert.deepEqual([content.name, content.kecocokan], ['Blas', 87.5])
          },
        },
        {
          fields: { type: 'question', name: 'Thrips', kecocokan: '70' },
          first: 'text',
          check: (c) => assert.match(String(c), /Thrips.*70%/),
        },
        {
          fields: { type: 'product', id_product: product._id },
          first: 'product',
          check: (c) => {
            const content = c as { product_name: string; kategori: string; image_product: string }
            assert.equal(content.product_name, product.product_name)
            assert.match(content.image_product, /^http:\/\/127\.0\.0\.1:\d+\/images\/product\//)
          },
        },
      ]
      for (const c of cases) {
        const form = new FormData()
        for (const [k, v] of Object.entries(c.fields)) form.append(k, v)
        if (c.image) filePart(form, 'image', c.image)
        const filed = await server.call('/v1/consultation/consultation_submission', { token, form })
        assert.equal(filed.body.status, true, c.first)

        // No expert has accepted yet, so a request that is still waiting already blocks a second
        // one.
        const again = await server.call('/v1/consultation/consultation_submission', {
          token,
          json: {},
        })
        assert.deepEqual([again.status, again.body.status], [409, false])

        const d = await detail()
        assert.deepEqual(
          d.data?.map((m) => m.type),
          ['date', c.first],
        )
        assert.equal(d.data?.[1].is_sender, true)
        c.check(d.data?.[1].content)

        // The same topic posted into the running chat, twice under one key, is kept once.
        const room = Number(d.room_id)
        const joined = await joinThenAccept(room)
        for (let i = 0; i < 2; i++) {
          const posted = await send(room, { ...c.fields, client_id: `topic-${c.first}` }, c.image)
          assert.equal(posted.body.status, true, `${c.first} posted`)
        }
        // Two are expected: the opening message and one from the two keyed posts; without the key
        // there would be three. For the "question" case the expert's texts have the same type,
        // hence the `is_sender` test.
        const mine = (await detail()).data?.filter((m) => m.is_sender && m.type === c.first) ?? []
        assert.equal(mine.length, 2, c.first)
        c.check(mine[1].content)

        // Close it so the next case can start.
        await finish(room, joined.chat)
      }
      const bad: Record<string, string>[] = [
        { type: 'ai', name: 'Blas', kecocokan: '80' }, // no photo
        { type: 'question', name: '', kecocokan: '80' },
        { type: 'question', name: 'Blas', kecocokan: 'banyak' },
        { type: 'product', id_product: 'ffffffffffffffffffffffff' },
      ]
      // The loop above closed its last consultation, so a refusal here is due to the fields and
      // not to the one-at-a-time rule.
      for (const fields of bad) {
        const form = new FormData()
        for (const [k, v] of Object.entries(fields)) form.append(k, v)
        const refused = await server.call('/v1/consultation/consultation_submission', {
          token,
          form,
        })
        assert.equal(refused.body.status, false, JSON.stringify(fields))
      }
      assert.equal((await detail()).status, false)
    },
  )

  test(
    'older messages page backwards: page 1 is the newest, each page oldest first',
    PATIENT,
    async () => {
      const filed = await server.call('/v1/consultation/consultation_submission', {
        token,
        json: {},
      })
      const room = Number((filed.body.data as { room_id: string }).room_id)
      const { chat, accepted } = await joinThenAccept(room)
      // Awaiting each post before the next fixes the order in which the messages are stored.
      for (let i = 1; i <= 5; i++) await send(room, { content: `pesan ${i}`, type: 'text' })
      // Every answer is in before the pages are read, so that no page shifts under the reader.
      const answers = () =>
        chat.events.filter((e) => e.user === accepted.user && e !== accepted).length
      // The predicate ignores the event it is given and counts afresh; `listen` stores an event
      // before asking the waiters, so the fifth answer is included when it arrives.
      await chat.next(() => answers() === 5)
      const page = async (n: number) =>
        (await server.call(`/v1/consultation/consultation_detail?page=${n}&limit=4`, { token }))
          .body as Detail
      const first = await page(1)
      const total = Number(first.total_page)
      const pages: Detail[] = []
      // Goes from the last page, the oldest, down to page 1: with a total of 3 it reads 3, 2, 1,
      // and joining them gives the whole talk from oldest to newest.
      for (let n = total; n >= 1; n--) pages.push(await page(n))
      const all = pages.flatMap((p) => p.data ?? [])
      assert.equal(all[0].type, 'date')
      const mine = all.filter((m) => m.is_sender).map((m) => m.content)
      assert.deepEqual(mine, ['pesan 1', 'pesan 2', 'pesan 3', 'pesan 4', 'pesan 5'])
      // A message that showed up on two pages would repeat its _id and make the set smaller than
      // the list.
      assert.equal(new Set(all.map((m) => m._id)).size, all.length)
      assert.deepEqual(first.data, all.slice(-4))
      // Five answers and the acceptance make six.
      assert.equal(all.filter((m) => !m.is_sender && m.type === 'text').length, 6)
      await finish(room, chat)
    },
  )

  test('a socket that shows a token joins only its own consultations', PATIENT, async () => {
    // This passes without a phone proof because `before` turned that setting off.
    const signup = await server.call('/v1/auth/signup', {
      json: {
        type_account: 'Lainnya',
        company_name: '',
        company_group_name: '',
        profession: 'Penyuluh',
        main_plant: '',
        name: 'Rina Marlina',
        jk: 'Wanita',
        province: '32',
        city: '32.01',
        district: '32.01.01',
        village: '32.01.01.1001',
        address: '',
        phone_number: '085200001111',
        password: 'Penyuluh2025',
      },
    })
    assert.equal(signup.body.status, true)
    const otherToken = await signIn(server, '085200001111', 'Penyuluh2025')

    const filed = await server.call('/v1/consultation/consultation_submission', { token, json: {} })
    const room = Number((filed.body.data as { room_id: string }).room_id)
    const stranger = await sockets.connect({ token: otherToken })
    const strangerEvents = listen(stranger)
    stranger.emit('joinFlutter', room, 'Rina Marlina')
    // The owner's probe and the expert's acceptance now pass through the room, so a stranger who
    // had got in would have something to hear.
    const { socket: owner } = await joinThenAccept(room)
    // Cuts all chat connections, so nothing can be sent over these sockets afterwards. The
    // consultation stays open and the expert stays on, which is fine for the last test; one added
    // after it must close both first.
    await sockets.drain(owner, stranger)
    assert.deepEqual(strangerEvents.events, [])

    await assert.rejects(
      sockets.connect({ headers: { authorization: 'Bearer a.b.c' } }),
      /invalid token/,
    )
  })
})
