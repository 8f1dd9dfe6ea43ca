/** @jest-environment ./jest/real_network_environment.js */
import '../../../../../jest/node_websocket'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { Get } from '@/core/get/get'
import { photoPicker } from '@/core/platform/photo_picker'
import { ChatModel } from '@/app/data/models/consultation/chat_model'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import { Routes } from '@/app/routes/app_routes'
import { onlineManager, QueryClient } from '@tanstack/react-query'
import { registerMutationDefaults } from '@/app/data/query/mutation_defaults'
import { openQueryCache, queryPersister } from '@/app/data/query/query_persistence'
import { chatWriteSettings } from '@/app/data/services/chat_writes'
import { okReply, type Reply, type SeenRequest } from '../../../../../jest/scripted_server'
import {
  chatClock,
  chatService,
  signedInChatServer,
  userName,
  userToken,
} from '../../../../../jest/chat_session'
import { DetailConsultationBinding } from '../bindings/detail_consultation_binding'
import {
  DetailConsultationController,
  endedText,
  messageLimit,
  sendFailedText,
  type DetailConsultationDeps,
} from './detail_consultation_controller'
import { memoryStore } from '../../../../../jest/memory_store'
import type { JsonRecord } from '@/core/utils/json_read'

jest.mock('@/core/api/file_part', () => jest.requireActual('../../../../../jest/node_file_part'))

/**
 * One server object serves the whole suite. A test scripts the HTTP answers by assigning `reply`,
 * reads the requests from `seen`, and uses `chat` for the live connection.
 */
const backend = signedInChatServer()
const room = 7
const expert = 'Dr. Sari Agronomi'
const account = new ConsultationDetailAccountModel(expert, 'http://img/sari.png', room)

/**
 * Even numbers are the user's own messages and odd ones the expert's, so `record(26)` has
 * `is_sender` true and `record(27)` false. `extra` is spread last and can override any field.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `m${n}`,
  content: `pesan ${n}`,
  send_date: '10:00',
  type: 'text',
  is_sender: n % 2 === 0,
  ...extra,
})
/**
 * Both ends are included: `range(26, 45)` gives 45 - 26 + 1 = 20 records, one full page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => record(from + i))

/**
 * A live event carries two types. The outer one set here says what kind of event it is; the inner
 * `message.type` (text, end) belongs to the chat message itself.
 */
const live = (user: string, type: string, message: Record<string, unknown>) => ({
  user,
  message: { type, message },
})

/**
 * Read once while the module loads, before a test can shorten the delays, so `beforeEach` has the
 * untouched value to put back.
 */
const defaultRetryMs = chatWriteSettings.retryMs
/**
 * Stop functions of the caches opened by `appRun`. Whoever stops them must also empty the list, as
 * `afterEach` and the restart tests do.
 */
const runs: (() => void)[] = []

beforeEach(() => {
  chatClock.install()
  // The controller gets its service in `openChat`, but waiting messages can also go out before any
  // chat is open, as in the restart test. Those sends need a service from these module-wide
  // settings.
  chatWriteSettings.newService = chatService(backend)
  chatWriteSettings.retryMs = defaultRetryMs
})

afterEach(() => {
  // `splice(0)` hands over the stop functions and empties the array in one step, so a run that a
  // test has already stopped is not stopped a second time.
  for (const stop of runs.splice(0)) stop()
  // The online state belongs to the whole module, not to one client. Left offline by a failed
  // picture test, it would hold back the mutations of the tests that follow.
  onlineManager.setOnline(true)
  jest.restoreAllMocks()
  jest.useRealTimers()
})

/** A query cache that keeps nothing on the phone. */
function plainCache(): QueryClient {
  // The mutation defaults must be registered on each new client, because they are kept per
  // `QueryClient`.
  const client = new QueryClient()
  registerMutationDefaults(client)
  return client
}

/**
 * The query cache of one run of the app, kept in `store` as on the phone: a later run on the
 * same store is the app started again.
 */
async function appRun(store: ReturnType<typeof memoryStore>): Promise<QueryClient> {
  const client = new QueryClient()
  // The stop function is recorded once the cache has opened, so the caller must await `appRun`
  // before using the client or ending the run.
  runs.push(await openQueryCache(client, queryPersister(store)))
  return client
}

/** Until the cache has written what it keeps to the phone (it saves at most once a second). */
const saved = () => chatClock.pass(1100)

/** The backend's answer to the detail once the user has no consultation running. */
const noneRunning: Reply = {
  status: 404,
  body: { status: false, message: 'Tidak ada konsultasi yang sedang berlangsung' },
}

/**
 * The backend's side of one running consultation: page 1 holds the newest stored messages,
 * a send is stored once under its key. `state` switches the faults.
 */
function conversation(initial: Record<string, unknown>[] = []) {
  // A copy, so sends do not grow the caller's array. The same array is returned as `stored`, and a
  // test pushes to it to make the expert write something.
  const stored = [...initial]
  // Remembers each stored message by its `client_id`, which is how a repeated send is recognised.
  const byKey = new Map<string, Record<string, unknown>>()
  // The object is read anew on every request, so a test can flip a switch in the middle of a chat
  // and the next request already feels it.
  const state = {
    running: true,
    offline: false,
    refuse: false,
    loseNextAnswer: false,
    /** How the detail is refused while the consultation still runs, if it is. */
    detailRefusal: undefined as Reply | undefined,
  }
  // Numbers the stored messages s1, s2 and so on. It belongs to one call of `conversation`, so
  // calling that again starts at s1 with no remembered keys.
  let n = 0
  // The order of the checks matters: being offline hides everything else, and an ended
  // consultation answers 404 even if `detailRefusal` is set.
  backend.reply = (req) => {
    if (state.offline) return { drop: true }
    if (req.path.includes('/consultation_detail')) {
      if (!state.running) return noneRunning
      if (state.detailRefusal) return state.detailRefusal
      // With 45 stored messages, `data` holds the last 20 and `total_page` is ceil(45 / 20) = 3.
      // An empty conversation still reports one page. The page number asked for is not looked at.
      return {
        body: {
          status: true,
          room_id: String(room),
          detail_account: { name: expert, image: 'http://img/sari.png', room_id: room },
          data: stored.slice(-20),
          page: 1,
          total_page: Math.max(1, Math.ceil(stored.length / 20)),
        },
      }
    }
    // Whatever is not a detail request is treated as a send from here on. The refusal comes before
    // the key is looked up, so a refused message is neither stored nor remembered.
    if (state.refuse) return { body: { status: false, message: 'Ruang ditutup' } }
    // Reads one text field of the multipart body: the value starts after the empty line and runs
    // to the next carriage return. A field that was not sent gives an empty string.
    const field = (name: string) =>
      new RegExp(`name="${name}"\r\n\r\n([^\r]*)`).exec(req.body)?.[1] ?? ''
    const key = field('client_id')
    const known = byKey.get(key)
    // A repeated key gets the record stored the first time, with the same id, and `stored` does
    // not grow.
    if (known) return { body: { status: true, data: known } }
    const message = {
      _id: `s${++n}`,
      content: field('content'),
      send_date: '10:05',
      type: field('type'),
      is_sender: true,
    }
    stored.push(message)
    // A message without a key is stored but not remembered; otherwise all keyless messages would
    // count as repeats of the first one.
    if (key !== '') byKey.set(key, message)
    // The drop comes after storing, so the sender cannot know that its message arrived. The switch
    // turns itself off, and the next try under the same key gets the stored record.
    if (state.loseNextAnswer) {
      state.loseNextAnswer = false
      return { drop: true }
    }
    return { body: { status: true, message: 'Pesan terkirim', data: message } }
  }
  return { stored, state }
}

/** Opens the chat above a host page, as the waiting screen does, and joins its room. */
async function openChat(
  chats: JsonRecord[] = range(26, 45),
  deps: DetailConsultationDeps = {},
  more: Record<string, unknown> = {},
): Promise<DetailConsultationController> {
  const binding = new DetailConsultationBinding()
  // Bound to the instance because the method is replaced on the next line and then called as a
  // plain function, which would lose `this`.
  const original = binding.dependencies.bind(binding)
  binding.dependencies = (context) => {
    // The binding's own registrations run first; then just the controller is taken out and
    // registered again with the test's parts.
    original(context)
    Get.delete(DetailConsultationController)
    Get.lazyPut(
      DetailConsultationController,
      () =>
        new DetailConsultationController({
          client: plainCache(),
          ...deps,
          args: context.args,
          entry: context.entry,
          newService: chatService(backend),
        }),
    )
  }
  // `/host` lies under the chat so that closing has somewhere to return to; the closing tests
  // check for that route.
  Get.reset([
    { name: '/host', view: () => null },
    { name: Routes.DETAIL_CONSULTATION, view: () => null, binding },
    { name: Routes.CATALOG_PRODUCT_DETAIL, view: () => null },
  ])
  void Get.nav.toNamed('/host')
  void Get.toNamed(Routes.DETAIL_CONSULTATION, {
    detail_account: account.toJson(),
    chats,
    ...more,
  })
  // The controller is registered lazily, so this lookup hands out the instance the tests work
  // with. The join is awaited after `markReady`.
  const c = Get.find(DetailConsultationController)
  c.markReady()
  await chatClock.until(() => backend.chat.joins().length === 1)
  // Every connection reads the newest page; the tests look at what comes after.
  await chatClock.until(() => backend.seen.some((r) => r.path.includes('page=1&')))
  // Tests count requests from zero after opening. A request made during opening is forgotten here
  // too, which matters for a chat opened with a `topic`.
  backend.seen = []
  // The live messages are heard once the wait for the connection has turned into listening.
  await chatClock.settled()
  return c
}

// Each test drives a controller opened by `openChat` against the scripted server. Time passes
// through `chatClock`: `until` waits for a condition, while `pass` lets a span go by, mostly to
// show that nothing more happens.
describe('DetailConsultationController', () => {
  it('joins the room under the token name and takes the first page oldest first', async () => {
    const c = await openChat()
    expect(backend.chat.joins()).toEqual([[room, userName]])
    expect(backend.chat.handshakeTokens).toEqual([userToken])
    // The token has to travel in the handshake and stay out of its address.
    expect(backend.chat.handshakeUrls.some((url) => url.includes(userToken))).toBe(false)
    expect(c.chatList.map((m) => m.id)).toEqual(range(26, 45).map((m) => m._id))
    // Index 1 is m27, an odd number and so the expert's message.
    expect(c.chatList[1]).toMatchObject({ isSender: false, isLocal: false, content: 'pesan 27' })
  })

  it('adds only the expert messages of type "message": echoes, notices and malformed events are ignored', async () => {
    const c = await openChat([])
    // An echo: the event carries the user's own name, so the message is already on the screen.
    backend.chat.toRoom(room, 'messageFlutter', live(userName, 'message', record(1)))
    backend.chat.toRoom(room, 'messageFlutter', live(expert, 'typing', record(2)))
    // Not shaped as the room sends them: dropped before the screen, which keeps listening.
    backend.chat.toRoom(room, 'messageFlutter', { user: expert, message: { type: 'message' } })
    // The valid event comes last, which shows that the listener outlived the malformed one. It
    // claims `is_sender: true` yet must appear as the expert's: the name on the event decides the
    // side, not the flag.
    backend.chat.toRoom(
      room,
      'messageFlutter',
      live(expert, 'message', record(3, { is_sender: true })),
    )
    await chatClock.until(() => c.chatList.length > 0)
    await chatClock.pass(100)
    expect(c.chatList).toHaveLength(1)
    expect(c.chatList[0]).toMatchObject({ id: 'm3', content: 'pesan 3', isSender: false })
    expect(c.scrollToBottom).toBe(true)
  })

  it('closes on the expert\'s "end" with the success snackbar', async () => {
    const c = await openChat([])
    // The event is an ordinary "message"; the inner type "end" is what closes the chat. The
    // closing message still joins the list, as checked below.
    backend.chat.toRoom(room, 'messageFlutter', live(expert, 'message', record(9, { type: 'end' })))
    await chatClock.until(() => c.isClosed)
    expect(Get.currentRoute).toBe('/host')
    expect(c.chatList.at(-1)?.type).toBe('end')
    expect(Get.snackbars.current).toMatchObject({
      title: 'Success',
      message: 'Konsultasi telah berakhir',
    })
  })

  it('joins its room again when it is in front after a screen above it left the connection', async () => {
    const c = await openChat([])
    // Still held (a screen above that never left it): nothing to do.
    c.onFocused()
    await chatClock.pass(200)
    expect(backend.chat.joins()).toHaveLength(1)

    // A second chat or a waiting screen above closed and took the shared connection with it.
    chatService(backend)().disconnectServer()
    c.onFocused()
    await chatClock.until(() => backend.chat.joins().length === 2)
    expect(backend.chat.joins()[1]).toEqual([room, userName])
    // Joining again also reads the newest page, so messages missed in between can be picked up.
    await chatClock.until(() => backend.seen.some((r) => r.path.includes('page=1&')))
    await chatClock.settled()

    backend.chat.toRoom(room, 'messageFlutter', live(expert, 'message', record(5)))
    await chatClock.until(() => c.chatList.some((m) => m.id === 'm5'))
    // Waits on after the first arrival so that a second copy, such as one from a listener left
    // over from before, would be counted.
    await chatClock.pass(100)
    expect(c.chatList.filter((m) => m.id === 'm5')).toHaveLength(1)
  })

  it('loads older pages in front in their order, once each, and stops at the last', async () => {
    const c = await openChat()
    // A live message came after the first page was read: page 2 now begins one later and
    // holds the oldest message of page 1 again.
    backend.chat.toRoom(room, 'messageFlutter', live(expert, 'message', record(46)))
    // The 20 messages of the first page plus the live one.
    await chatClock.until(() => c.chatList.length === 21)
    // Page 2 brings 20 records, but m26 is already shown, so the list grows from 21 to 40 and not
    // to 41. Page 3 adds the last six, which makes 46.
    backend.reply = (req) => ({
      body:
        req.query.get('page') === '2'
          ? { status: true, data: range(7, 26), page: 2, total_page: 3 }
          : { status: true, data: range(1, 6), page: 3, total_page: 3 },
    })

    // `false` means the list is not at its top, so nothing may be requested.
    c.onScroll(false)
    expect(backend.seen).toHaveLength(0)
    c.onScroll(true)
    // The second call arrives while the first page request is still under way and must not start
    // another. The page numbers at the end of the test would show it as a second '2'.
    c.onScroll(true)
    await chatClock.until(() => c.chatList.length === 40)
    expect(c.chatList.map((m) => m.id)).toEqual(range(7, 46).map((m) => m._id))
    expect(c.isLoadedMore).toBe(true)
    expect(c.hasMore).toBe(true)

    await c.getChatMore()
    expect(c.chatList.map((m) => m.id)).toEqual(range(1, 46).map((m) => m._id))
    expect(c.hasMore).toBe(false)
    expect(c.page).toBe(3)
    // Page 3 of 3 has been read, so reaching the top again asks for nothing.
    c.onScroll(true)
    await chatClock.pass(100)
    expect(backend.seen.map((r) => r.query.get('page'))).toEqual(['2', '3'])
  })

  it.each<[string, () => Reply]>([
    ['an unreadable answer', () => ({ body: '<html>502</html>' })],
    ['a lost connection', () => ({ drop: true })],
    ['a refusal', () => ({ body: { status: false, message: 'Gagal membaca pesan' } })],
  ])(
    'keeps every loaded message after %s of an older page; only its retry asks for it again',
    async (_name, failure) => {
      const c = await openChat()
      // The answer looks at this flag on every request, so the same script first fails and then
      // delivers.
      let fail = true
      backend.reply = () =>
        fail ? failure() : { body: { status: true, data: range(6, 25), page: 2, total_page: 2 } }
      await c.getChatMore()
      expect(c.chatList.map((m) => m.id)).toEqual(range(26, 45).map((m) => m._id))
      expect(c.moreMessage).not.toBe('')
      expect(c.isLoadingMore).toBe(false)
      // The page counter moves on success alone. Had it gone to 2 here, the retry would ask for
      // page 3 and leave a gap in the history.
      expect(c.page).toBe(1)

      // Arriving at the top again does not ask for the failed page by itself.
      c.onScroll(true)
      await chatClock.pass(100)
      expect(backend.seen).toHaveLength(1)

      fail = false
      await c.retryOlder()
      // The retry clears the message that was holding back further loading. m6 to m25 go in front
      // of m26 to m45, giving 40 messages.
      expect(c.moreMessage).toBe('')
      expect(c.chatList.map((m) => m.id)).toEqual(range(6, 45).map((m) => m._id))
      expect(backend.seen.map((r) => r.query.get('page'))).toEqual(['2', '2'])
    },
  )

  it('sends text as typed, spaces kept, then passes it on to the room', async () => {
    const c = await openChat([])
    // Text made of spaces alone counts as empty: no entry in the list and no request. In other
    // text the surrounding spaces are kept, as the next send shows.
    c.setMessage('   ')
    await c.sendChat()
    expect(c.chatList).toHaveLength(0)
    expect(backend.seen).toHaveLength(0)

    c.setMessage('  daun menguning  ')
    await c.sendChat()
    expect(c.messageController).toBe('')
    const sent = backend.seen.find((r) => r.path.endsWith('/send_chat'))
    if (!sent) throw new Error('nothing was sent')
    // Collects the text fields in the order they were written, so the comparison covers order as
    // well as values. `client_id` is made anew for each message, so just its shape is checked.
    const fields = [...sent.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [
      m[1],
      m[2],
    ])
    expect(fields).toEqual([
      ['content', '  daun menguning  '],
      ['room_id', '7'],
      ['type', 'text'],
      ['client_id', expect.stringMatching(/^[a-z0-9]+-[a-z0-9]+$/)],
    ])
    // The message is passed to the room after the backend has stored it, and that can be later
    // than the moment `sendChat` resolves.
    await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
    const emitted = backend.chat.events.find((e) => e.event === 'sendMessageFlutter')
    expect(emitted?.args).toEqual([
      room,
      {
        _id: '1',
        content: '  daun menguning  ',
        send_date: expect.stringMatching(/^\d\d:\d\d$/),
        type: 'text',
        is_local: false,
        is_sender: true,
      },
    ])
  })

  it('stops the composer at 2,000 characters, says so, and sends what it kept', async () => {
    const talk = conversation()
    const c = await openChat([])
    c.setMessage('a'.repeat(messageLimit - 1))
    expect(c.atLimit).toBe(false)
    // 5,000 characters are cut to the first `messageLimit`. The 3,000 b's alone exceed it, so no c
    // may remain.
    c.setMessage(`${'b'.repeat(3000)}${'c'.repeat(2000)}`)
    expect(c.messageController).toBe('b'.repeat(messageLimit))
    expect(c.atLimit).toBe(true)
    await c.sendChat()
    expect(talk.stored.map((m) => m.content)).toEqual(['b'.repeat(messageLimit)])
    expect(c.chatList.map((m) => m.status)).toEqual(['sent'])
    // Sending empties the composer, which also lifts the limit mark.
    expect(c.atLimit).toBe(false)
    await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
  })

  it.each<[string, (talk: ReturnType<typeof conversation>) => void, string]>([
    [
      'a refused store',
      (talk) => (talk.state.refuse = true),
      // The backend's reason, not only that it failed.
      `${sendFailedText}: Ruang ditutup`,
    ],
    [
      'a malformed answer',
      () => {
        // Only the send is answered with something unreadable. The detail request still gets a
        // valid, empty page, so the failure can come from the send alone. With no reason given,
        // the plain failure text is expected.
        backend.reply = (req) => ({
          body: req.path.includes('/send_chat') ? '<html>oops</html>' : { status: true, data: [] },
        })
      },
      sendFailedText,
    ],
  ])(
    'marks the message "Kirim ulang" after %s, says why, passes nothing on, and sends it again on a tap',
    async (_name, fault, said) => {
      const talk = conversation()
      const c = await openChat([])
      // The fault starts after the chat has opened, so joining and reading the first page are not
      // affected.
      fault(talk)
      c.setMessage('halo')
      await c.sendChat()
      expect(c.chatList.map((m) => [m.content, m.status])).toEqual([['halo', 'failed']])
      expect(Get.snackbars.current?.message).toBe(said)
      await chatClock.pass(100)
      expect(backend.chat.events.filter((e) => e.event === 'sendMessageFlutter')).toHaveLength(0)

      // Installs a fresh backend script without the fault. Its counter starts again, which is why
      // the resent message gets the id s1.
      conversation()
      await c.retry(c.chatList[0])
      // The failed entry is replaced in place; the retry must not leave a second bubble beside it.
      expect(c.chatList.map((m) => [m.id, m.content, m.status])).toEqual([['s1', 'halo', 'sent']])
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
    },
  )

  it.each([
    ['the closing message is on the newest page', true],
    ['the consultation no longer runs', false],
  ])(
    'a half-open connection is found and made again; the missed messages and the end arrive once (%s)',
    async (_name, endOnPage) => {
      const talk = conversation(range(1, 3))
      const c = await openChat(range(1, 3))
      const successes = jest.spyOn(SnackbarDefault, 'snackbarSuccess')
      backend.chat.halfOpen()
      c.setMessage('halo')
      // The send goes over HTTP and is stored as s1, although the live connection no longer
      // carries anything.
      await c.sendChat()
      // The expert answers and closes while nothing gets through the old connection.
      const answer = record(90, { content: 'Semprot pagi hari', is_sender: false })
      talk.stored.push(answer)
      // This event is lost in the half-open connection. The chat can learn of the answer just by
      // reading the newest page after connecting again.
      backend.chat.toRoom(room, 'messageFlutter', live(expert, 'message', answer))
      // The end is found in one of two ways: as a closing message on the page, or through the 404
      // for a consultation that no longer runs.
      if (endOnPage) talk.stored.push(record(91, { type: 'end', is_sender: false }))
      else talk.state.running = false
      await chatClock.until(() => c.isClosed, 15_000)
      expect(backend.chat.connections).toBe(2)
      // In the other case the detail is refused with 404, so the missed answer cannot be read and
      // the list is not compared.
      if (endOnPage) {
        expect(c.chatList.map((m) => m.key)).toEqual(['m1', 'm2', 'm3', 's1', 'm90', 'm91'])
      }
      // The end may be noticed more than once on the way, but it is announced a single time.
      expect(successes.mock.calls).toEqual([['Success', endedText]])
      expect(Get.currentRoute).toBe('/host')
    },
  )

  it.each<[string, Reply]>([
    ['busy', { status: 429, body: { status: false, message: 'Terlalu banyak permintaan' } }],
    ['refused', { status: 403, body: { status: false, message: 'Akses ditolak' } }],
    ['refused without an HTTP error', { body: { status: false, message: 'Gagal memuat data' } }],
  ])(
    'a running chat stays open when the newest page is %s after a reconnection or a refused send',
    async (_name, refusal) => {
      const talk = conversation(range(1, 3))
      const c = await openChat(range(1, 3))
      const successes = jest.spyOn(SnackbarDefault, 'snackbarSuccess')
      talk.state.detailRefusal = refusal
      // A function rather than a stored list, so each wait counts the requests seen up to that
      // moment.
      const detailsAsked = () => backend.seen.filter((r) => r.path.includes('/consultation_detail'))

      backend.chat.dropTransports()
      await chatClock.until(() => backend.chat.joins().length === 2, 6000)
      await chatClock.until(() => detailsAsked().length === 1)
      await chatClock.settled()
      expect(c.isClosed).toBe(false)

      talk.state.refuse = true
      c.setMessage('halo')
      await c.sendChat()
      // A refused send makes the chat ask for the detail again, to find out whether the
      // consultation has ended. The first request came from the reconnection, this is the second.
      await chatClock.until(() => detailsAsked().length === 2)
      await chatClock.settled()
      expect(c.isClosed).toBe(false)
      expect(Get.currentRoute).toBe(Routes.DETAIL_CONSULTATION)
      expect(successes).not.toHaveBeenCalled()

      // The backend answers again: the expert's message that came meanwhile is read, and the
      // chat goes on receiving.
      talk.state.detailRefusal = undefined
      talk.state.refuse = false
      talk.stored.push(record(50, { is_sender: false }))
      // Dropping the connection once more makes the chat join again and read the newest page,
      // where m50 is waiting. No live event was sent for it.
      backend.chat.dropTransports()
      await chatClock.until(() => c.chatList.some((m) => m.id === 'm50'), 6000)
      expect(c.isClosed).toBe(false)
    },
  )

  it('a send refused after a lost "end" finds the consultation over and closes the chat', async () => {
    const talk = conversation(range(1, 3))
    const c = await openChat(range(1, 3))
    // No "end" event is sent. The refused message leads to a detail request, and its 404 closes
    // the chat.
    talk.state.running = false
    talk.state.refuse = true
    c.setMessage('halo?')
    await c.sendChat()
    await chatClock.until(() => c.isClosed)
    expect(Get.currentRoute).toBe('/host')
    expect(Get.snackbars.current).toMatchObject({ title: 'Success', message: endedText })
  })

  it('keeps what is typed without a network and sends it once, in order, after a restart', async () => {
    const store = memoryStore()
    const talk = conversation()
    // A minute between tries keeps both messages waiting for the rest of the first run, so they
    // can go out in the second run alone.
    chatWriteSettings.retryMs = [60_000]
    let c = await openChat([], { client: await appRun(store) })
    talk.state.offline = true
    c.setMessage('pertama')
    await c.sendChat()
    c.setMessage('kedua')
    await c.sendChat()
    expect(c.chatList.map((m) => [m.content, m.status])).toEqual([
      ['pertama', 'pending'],
      ['kedua', 'pending'],
    ])
    // Being without a network is not a failure: the messages are marked as pending and no snackbar
    // appears.
    expect(Get.snackbars.current).toBeUndefined()
    await saved()

    // The app is closed and started again: the waiting messages go out, once each, in order.
    Get.reset()
    // The old cache must stop before the next one opens on the same store, or two runs would save
    // to it.
    for (const stop of runs.splice(0)) stop()
    talk.state.offline = false
    talk.state.loseNextAnswer = true
    chatWriteSettings.retryMs = [50]
    const next = await appRun(store)
    // Both conditions are needed: the second message is already stored while its answer is still
    // on the way. No chat is open yet, so the restored cache sends on its own.
    await chatClock.until(() => talk.stored.length === 2 && next.isMutating() === 0)
    // The first answer was lost; sent again under its key, it was not stored twice.
    expect(talk.stored.map((m) => m.content)).toEqual(['pertama', 'kedua'])
    // The chat opens with an empty list, and the backend's page now holds both messages too. They
    // must still appear once each.
    c = await openChat([], { client: next })
    await chatClock.until(() => c.chatList.length === 2)
    expect(c.chatList.map((m) => [m.id, m.content, m.status])).toEqual([
      ['s1', 'pertama', 'sent'],
      ['s2', 'kedua', 'sent'],
    ])
  })

  it("sends the texts an earlier version left waiting, once each, and keeps other rooms' ones", async () => {
    const talk = conversation()
    const store = memoryStore()
    // One waiting text in the shape the older list used: the key, the room, the text and the time.
    const old = (clientId: string, forRoom: number, content: string) => ({
      clientId,
      room: forRoom,
      content,
      sendDate: '09:00',
    })
    store.values.set(
      'ravelo.chat_outbox',
      JSON.stringify([
        old('a1', room, 'lama satu'),
        old('b1', 99, 'ruang lain'),
        old('a2', room, 'lama dua'),
      ]),
    )
    const c = await openChat([], { store })
    await chatClock.until(
      () => c.chatList.length === 2 && c.chatList.every((m) => m.status === 'sent'),
    )
    expect(talk.stored.map((m) => m.content)).toEqual(['lama satu', 'lama dua'])
    // The entries of this room are gone from the old list once taken over; the one for room 99
    // stays for its own chat.
    expect(JSON.parse(store.values.get('ravelo.chat_outbox') ?? '[]')).toEqual([
      old('b1', 99, 'ruang lain'),
    ])
    await chatClock.until(
      () => backend.chat.events.filter((e) => e.event === 'sendMessageFlutter').length === 2,
    )
  })

  describe('a new diagnosis or product for the running chat', () => {
    const fieldsOf = (body: string) =>
      Object.fromEntries(
        [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]),
      )
    // Recorded apart: opening the chat forgets what the server saw while it joined.
    let posted: SeenRequest[] = []
    // Returns whatever `posted` holds now. The variable gets a new array before each test, so a
    // reference taken once would go stale.
    const sends = () => posted
    beforeEach(() => {
      posted = []
    })
    const product = { clientId: 'k-topic1', type: 'product', idProduct: 'p1' } as const
    const storedCard = {
      _id: 's9',
      content: { product_name: 'Fungisida Daun', kategori: 'Fungisida', image_product: 'http://p' },
      send_date: '10:07',
      type: 'product',
      is_sender: true,
    }

    it('is posted into it as a card, under its own key, and shows as the backend stored it', async () => {
      backend.reply = (req) => {
        if (!req.path.endsWith('/send_chat')) return okReply()
        posted.push(req)
        return { body: { status: true, message: 'Pesan terkirim', data: storedCard } }
      }
      const c = await openChat([], {}, { topic: product })
      // The list can be empty at first, hence the optional access: the card appears and is sent
      // without a tap.
      await chatClock.until(() => c.chatList[0]?.status === 'sent')
      expect(c.chatList).toEqual([
        expect.objectContaining({ id: 's9', type: 'product', content: storedCard.content }),
      ])
      expect(sends()).toHaveLength(1)
      // The card has no text of its own; the backend finds the product by `id_product`. The key is
      // the one given with the topic, not a new one.
      expect(fieldsOf(sends()[0].body)).toEqual({
        content: '',
        room_id: String(room),
        type: 'product',
        client_id: 'k-topic1',
        id_product: 'p1',
      })
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
    })

    it('a backend that cannot take it says so and keeps it as the next message to send', async () => {
      backend.reply = (req) => {
        if (!req.path.endsWith('/send_chat')) return okReply()
        posted.push(req)
        return { status: 400, body: { status: false, message: 'Jenis pesan tidak dikenal' } }
      }
      const topic = { clientId: 'k-topic2', type: 'question', name: 'Thrips', kecocokan: 70 }
      const c = await openChat([], {}, { topic })
      await chatClock.until(() => c.chatList[0]?.status === 'failed')
      expect(Get.snackbars.current?.message).toBe(`${sendFailedText}: Jenis pesan tidak dikenal`)
      // The refused card is turned into a plain sentence in the composer, built from the name and
      // the 70 of the topic, so the user can still send it as text.
      expect(c.messageController).toBe(
        'Hasil diagnosis baru: Thrips (kecocokan 70 %). Mohon saran penanganannya.',
      )
      expect(fieldsOf(sends()[0].body)).toMatchObject({ type: 'question', name: 'Thrips' })
    })
  })

  describe('pictures', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chat-'))
    const photo = join(dir, 'daun.jpg')
    writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))
    // The size is what the picker reports, not the length of the file on disk. That lets a file of
    // a few bytes stand at either side of the limit.
    const picked = (size: number) =>
      jest
        .spyOn(photoPicker, 'pick')
        .mockResolvedValue({ uri: photo, name: 'daun.jpg', type: 'image/jpeg', size })

    it('accepts exactly 5 MB, shows the file, then the uploaded address', async () => {
      const c = await openChat([])
      // 5 × 1024 × 1024 = 5,242,880 bytes is the largest size still accepted; the next test adds
      // one byte.
      picked(5 * 1024 * 1024)
      backend.reply = () => ({ body: { status: true, data: { content: 'http://cdn/daun.jpg' } } })
      const closeSheet = jest.fn()
      const versions: number[] = []
      // Notes at each change whether the first message still shows the file on the phone (1) or
      // the uploaded address (0).
      c.subscribe(() => versions.push(c.chatList[0]?.isLocal ? 1 : 0))

      await c.handlePickImage('gallery', closeSheet)
      expect(closeSheet).toHaveBeenCalledTimes(1)
      expect(versions[0]).toBe(1)
      expect(versions.at(-1)).toBe(0)
      expect(c.chatList[0]).toMatchObject({
        type: 'file',
        content: 'http://cdn/daun.jpg',
        isLocal: false,
      })
      const body = backend.seen[0].body
      expect(body).toMatch(/name="image"; filename="daun.jpg"/)
      expect(body).toMatch(/name="content"\r\n\r\n\r\n/)
      expect(body).toMatch(/name="type"\r\n\r\nfile\r\n/)
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
      // The room gets the uploaded address, because a path on this phone would mean nothing on the
      // expert's side.
      expect(backend.chat.events.at(-1)?.args[1]).toMatchObject({
        content: 'http://cdn/daun.jpg',
        is_local: false,
      })
    })

    it('refuses one byte more and leaves the sheet open', async () => {
      const c = await openChat([])
      picked(5 * 1024 * 1024 + 1)
      const closeSheet = jest.fn()
      await c.handlePickImage('camera', closeSheet)
      expect(c.chatList).toHaveLength(0)
      // The sheet stays open so the user can pick another picture.
      expect(closeSheet).not.toHaveBeenCalled()
      expect(Get.snackbars.current?.message).toBe('File tidak boleh lebih dari 5 MB')
      expect(backend.seen).toHaveLength(0)
    })

    const large = join(dir, 'sawah.jpg')
    // A full megabyte, so the upload goes out in many pieces and the progress has values between 0
    // and 100.
    writeFileSync(large, Buffer.alloc(1024 * 1024, 9))
    const pickedLarge = () =>
      jest
        .spyOn(photoPicker, 'pick')
        .mockResolvedValue({ uri: large, name: 'sawah.jpg', type: 'image/jpeg', size: 1 << 20 })
    const storedPicture: Reply = {
      body: { status: true, data: { _id: 's1', content: 'http://cdn/sawah.jpg' } },
    }

    it('shows the share of the picture sent, rising, until the stored one takes its place', async () => {
      const c = await openChat([])
      pickedLarge()
      backend.reply = () => storedPicture
      const seen: number[] = []
      c.subscribe(() => {
        const shown = c.chatList[0]
        // Takes a value just when it differs from the last one, so repeated notifications do not
        // count towards the number of steps.
        if (shown?.status === 'sending' && shown.progress !== seen.at(-1)) seen.push(shown.progress)
      })
      await c.handlePickImage('gallery', () => undefined)
      expect(seen.length).toBeGreaterThan(5)
      expect(seen).toEqual([...seen].sort((a, b) => a - b))
      expect(seen.some((p) => p > 0 && p < 100)).toBe(true)
      expect(seen.at(-1)).toBe(100)
      expect(c.chatList[0]).toMatchObject({
        id: 's1',
        content: 'http://cdn/sawah.jpg',
        status: 'sent',
        isLocal: false,
      })
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
    })

    const sends = () => backend.seen.filter((r) => r.path.endsWith('/send_chat'))
    const keyOf = (body: string) => /name="client_id"\r\n\r\n([^\r]*)/.exec(body)?.[1]

    /** Every try carried the same file under the same key. */
    function sameFileEachTry(): void {
      // The first send is compared with all later ones. At least one later try must exist, or the
      // loop would check nothing.
      const [first, ...again] = sends()
      expect(again.length).toBeGreaterThan(0)
      expect(keyOf(first.body)).toMatch(/^[a-z0-9]+-[a-z0-9]+$/)
      for (const next of again) {
        expect(keyOf(next.body)).toBe(keyOf(first.body))
        // The key, the file name and the length of the body are compared, not the bytes of the
        // picture.
        expect(next.body.length).toBe(first.body.length)
        expect(next.body).toContain('filename="sawah.jpg"')
      }
    }

    it('when the connection is lost the picture waits, marked, and goes by itself under its key', async () => {
      chatWriteSettings.retryMs = [500]
      const c = await openChat([])
      pickedLarge()
      let fail = true
      // Only the send loses its connection; other requests still get an answer, so the chat itself
      // stays usable.
      backend.reply = (req) =>
        req.path.endsWith('/send_chat') && fail ? { drop: true } : storedPicture
      await c.handlePickImage('camera', () => undefined)
      expect(c.chatList).toHaveLength(1)
      // After the lost try the progress is back at 0, since the next one sends the whole file
      // again.
      expect(c.chatList[0]).toMatchObject({
        content: large,
        isLocal: true,
        status: 'pending',
        progress: 0,
      })
      expect(Get.snackbars.current).toBeUndefined()
      expect(backend.chat.events.filter((e) => e.event === 'sendMessageFlutter')).toHaveLength(0)

      fail = false
      await chatClock.until(() => c.chatList[0]?.status === 'sent')
      expect(c.chatList).toHaveLength(1)
      expect(c.chatList[0]).toMatchObject({ id: 's1', content: 'http://cdn/sawah.jpg' })
      sameFileEachTry()
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
    })

    it('when the store is refused the picture stays, says why, and "Kirim ulang" sends the same file', async () => {
      const c = await openChat([])
      pickedLarge()
      let fail = true
      backend.reply = (req) =>
        req.path.endsWith('/send_chat') && fail
          ? { body: { status: false, message: 'Ruang penuh' } }
          : storedPicture
      await c.handlePickImage('camera', () => undefined)
      // A refusal ends in "failed" and waits for a tap, unlike a lost connection, which leaves the
      // picture "pending" and tries again by itself.
      expect(c.chatList[0]).toMatchObject({
        content: large,
        isLocal: true,
        status: 'failed',
        progress: 0,
      })
      expect(Get.snackbars.current?.message).toBe(`${sendFailedText}: Ruang penuh`)
      expect(backend.chat.events.filter((e) => e.event === 'sendMessageFlutter')).toHaveLength(0)

      fail = false
      await c.retry(c.chatList[0])
      await chatClock.until(() => c.chatList[0]?.status === 'sent')
      expect(c.chatList).toHaveLength(1)
      expect(c.chatList[0]).toMatchObject({ id: 's1', content: 'http://cdn/sawah.jpg' })
      sameFileEachTry()
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
    })

    it('a picture queued without a network survives a restart and is sent once when it is back', async () => {
      const store = memoryStore()
      backend.reply = (req) => (req.path.endsWith('/send_chat') ? storedPicture : okReply())
      // Set before the chat opens, so the picture's mutation is paused from the start and no
      // request is made, as the count of zero sends shows.
      onlineManager.setOnline(false)
      let c = await openChat([], { client: await appRun(store) })
      pickedLarge()
      await c.handlePickImage('gallery', () => undefined)
      expect(c.chatList[0]).toMatchObject({ content: large, isLocal: true, status: 'pending' })
      await saved()
      expect(sends()).toHaveLength(0)

      // The app is closed and started again, still without a network.
      Get.reset()
      // The second run has to live on the store alone: the path of the picture and its pending
      // state must come back from there.
      for (const stop of runs.splice(0)) stop()
      c = await openChat([], { client: await appRun(store) })
      await chatClock.until(() => c.chatList.length === 1)
      expect(c.chatList[0]).toMatchObject({ content: large, isLocal: true, status: 'pending' })
      expect(sends()).toHaveLength(0)

      // Coming back online is the single trigger here; nobody taps the picture.
      onlineManager.setOnline(true)
      await chatClock.until(() => c.chatList[0]?.status === 'sent')
      expect(c.chatList).toEqual([
        expect.objectContaining({ id: 's1', content: 'http://cdn/sawah.jpg', isLocal: false }),
      ])
      await chatClock.until(() => backend.chat.events.some((e) => e.event === 'sendMessageFlutter'))
      // Another second gives a repeated send time to show up before the requests are counted.
      await chatClock.pass(1000)
      expect(sends()).toHaveLength(1)
      expect(sends()[0].body).toContain('filename="sawah.jpg"')
      expect(sends()[0].body).toMatch(/name="type"\r\n\r\nfile\r\n/)
    })

    it('keeps the local picture when the upload fails', async () => {
      const c = await openChat([])
      picked(1000)
      // The answer says it succeeded but has no address for the picture. Taking it as sent would
      // replace the local file with nothing, so it counts as a failure without a reason.
      backend.reply = () => ({ body: { status: true, data: {} } })
      await c.handlePickImage('gallery', () => undefined)
      expect(c.chatList[0]).toMatchObject({ content: photo, isLocal: true, status: 'failed' })
      expect(Get.snackbars.current?.message).toBe(sendFailedText)
    })
  })

  it.each([
    ['the transport drops', () => backend.chat.dropTransports()],
    ['the server ends the session', () => backend.chat.kickAll()],
  ])('joins the room again after %s and keeps receiving', async (_name, drop) => {
    const c = await openChat(range(1, 3))
    // Both ways of losing the connection must end in the same place: a second join and a chat that
    // still receives.
    drop()
    await chatClock.until(() => backend.chat.joins().length === 2, 6000)
    expect(backend.chat.joins()[1]).toEqual([room, userName])
    backend.chat.toRoom(room, 'messageFlutter', live(expert, 'message', record(50)))
    await chatClock.until(() => c.chatList.length === 4)
    // The live message is added after the three the chat opened with; reading the page again must
    // not duplicate or remove them.
    expect(c.chatList.map((m) => m.id)).toEqual(['m1', 'm2', 'm3', 'm50'])
  })

  it('leaves the room when the chat page closes', async () => {
    const c = await openChat([])
    expect(backend.chat.connections).toBe(1)
    Get.back()
    expect(c.isClosed).toBe(true)
    // Sent after the page has closed. The list must stay empty, so the closed controller no longer
    // listens.
    backend.chat.toRoom(room, 'messageFlutter', live(expert, 'message', record(1)))
    await chatClock.pass(150)
    expect(c.chatList).toHaveLength(0)
  })
})

describe('ChatModel', () => {
  it('writes the six keys in order for the connection', () => {
    const chat = ChatModel.fromJson(record(4, { content: { name: 'x' } }))
    // `record` has no `is_local`, yet the key must be written. `Object.keys` keeps the order of
    // writing, which `toEqual` on two objects would not check.
    expect(Object.keys(chat.toJson())).toEqual([
      '_id',
      'content',
      'send_date',
      'type',
      'is_local',
      'is_sender',
    ])
  })
})
