/** @jest-environment ./jest/real_network_environment.js */
import '../../../../../jest/node_websocket'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { Get } from '@/core/get/get'
import { ChatModel } from '@/app/data/models/consultation/chat_model'
import { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import type { DetailConsultationArguments } from '@/app/data/models/consultation/chat_arguments'
import { ConsultationService } from '@/app/data/services/consultation_service'
import { Routes } from '@/app/routes/app_routes'
import type { SeenRequest } from '../../../../../jest/scripted_server'
import {
  chatCalls,
  chatService,
  signedInChatServer,
  userName,
} from '../../../../../jest/chat_session'
import { realClock, until, untilOnFakeClock } from '../../../../../jest/until'
import {
  ConsultationLoadingController,
  openPauseMs,
  waitLimitMs,
} from './consultation_loading_controller'

jest.mock('@/core/api/file_part', () => jest.requireActual('../../../../../jest/node_file_part'))

const backend = signedInChatServer()
/**
 * The room is a number here, while other answers name it as text such as '31'; both forms must end
 * as a numeric room.
 */
const expert = { name: 'Dr. Sari Agronomi', image: 'http://img/sari.png', room_id: 12 }
const messages = [{ _id: 'm1', content: 'Halo', send_date: '09:00', type: 'text', is_sender: true }]
/**
 * Counting these requests tells the first check apart from the reads made after the room is
 * joined.
 */
const isDetail = (req: SeenRequest) => req.path.includes('/consultation_detail?page=1&limit=20')
const isSubmission = (req: SeenRequest) => req.path.endsWith('/consultation_submission')

/** Resolves once `check` holds; real I/O keeps running while timers may be fake. */
async function settle(check: () => boolean, rounds = 4000): Promise<void> {
  // The check runs before the first turn, so a condition that already holds returns at once. The
  // fake-timer cases must leave setImmediate real, or this loop would never advance.
  for (let i = 0; i < rounds && !check(); i++) await new Promise((resolve) => setImmediate(resolve))
  if (!check()) throw new Error('condition not met')
}

/**
 * Puts the waiting screen on top of '/host', so a case can tell leaving (back to '/host') from
 * being replaced (another route above '/host').
 */
function openWaiting(args: unknown): ConsultationLoadingController {
  Get.reset([
    { name: '/host', view: () => null },
    {
      name: Routes.CONSULTATION_LOADING,
      view: () => null,
      binding: {
        // The controller calls its factory several times, for reads and for disconnecting, so the
        // factory rather than one service is pointed at the scripted backend.
        dependencies: ({ args, entry }) =>
          Get.lazyPut(
            ConsultationLoadingController,
            () =>
              new ConsultationLoadingController({ args, entry, newService: chatService(backend) }),
          ),
      },
    },
    { name: Routes.DETAIL_CONSULTATION, view: () => null },
    { name: Routes.LOADING_CONSULTATION_ERROR, view: () => null },
  ])
  // The arguments are the cases under test, well-formed or not: the untyped model takes them.
  void Get.nav.toNamed('/host')
  void Get.nav.toNamed(Routes.CONSULTATION_LOADING, args)
  // The controller comes from the lazy registration above. Its constructor starts the wait limit,
  // so a case that fakes timers must do so before calling openWaiting.
  return Get.find(ConsultationLoadingController)
}

afterEach(() => {
  // Fake timers and the connectServer spy would otherwise leak into the next case.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Turns a multipart body into [name, value] pairs in the order sent. A part with a filename yields
 * 'file:' plus that name instead of its bytes, so the photo gives ['image', 'file:daun.jpg'] and a
 * text part gives ['type', 'ai'].
 */
const fields = (body: string) =>
  [
    ...body.matchAll(
      /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)/g,
    ),
  ].map((m) => (m[2] ? [m[1], `file:${m[2]}`] : [m[1], m[3]]))

describe('ConsultationLoadingController', () => {
  const dir = mkdtempSync(join(tmpdir(), 'consult-'))
  const photo = join(dir, 'daun.jpg')
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9]))

  // The order of the pairs counts, because toEqual compares arrays by position. In the ai case
  // 'image' is expected twice, first as the file and then as its path in text, and the number 87.5
  // arrives as '87.5'.
  it.each([
    [
      'ai',
      { type: 'ai', data: { image: photo, name: 'Bercak Daun', kecocokan: 87.5 } },
      [
        ['image', 'file:daun.jpg'],
        ['type', 'ai'],
        ['image', photo],
        ['name', 'Bercak Daun'],
        ['kecocokan', '87.5'],
      ],
    ],
    [
      'question',
      { type: 'question', data: { name: 'Wereng', kecocokan: 87 } },
      [
        ['type', 'question'],
        ['name', 'Wereng'],
        ['kecocokan', '87'],
      ],
    ],
    [
      'product',
      { type: 'product', data: { id_product: 'p-9' } },
      [
        ['type', 'product'],
        ['id_product', 'p-9'],
      ],
    ],
  ])(
    'files a %s request as multipart; a refusal shows its message and closes',
    async (_t, args, expected) => {
      // The detail check must be refused first: a request is filed only when no consultation is
      // running.
      backend.reply = (req) => ({
        body: isDetail(req)
          ? { status: false, message: 'Tidak ada' }
          : { status: false, message: 'Kuota habis' },
      })
      const c = openWaiting(args)
      await settle(() => c.isClosed)
      const submission = backend.seen.find(isSubmission)
      expect(submission?.method).toBe('POST')
      expect(submission?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(submission?.headers.authorization).toMatch(/^Bearer /)
      expect(fields(submission?.body ?? '')).toEqual(expected)
      // The snackbar is still current after the screen has gone back to '/host', so the user can
      // read why it closed.
      expect(Get.currentRoute).toBe('/host')
      expect(Get.snackbars.current).toMatchObject({ title: 'Gagal', message: 'Kuota habis' })
    },
  )

  it('says the request was refused when the refusal carries no message', async () => {
    // The refusal has no message field, so the fallback text that submit hands to readEnvelope is
    // what appears.
    backend.reply = (req) => ({
      body: isDetail(req) ? { status: false, message: 'Tidak ada' } : { status: false },
    })
    const c = openWaiting({ type: 'default' })
    await settle(() => c.isClosed)
    expect(Get.snackbars.current).toMatchObject({
      title: 'Gagal',
      message: 'Permintaan konsultasi ditolak',
    })
  })

  it.each<[string, number]>([
    ['busy', 429],
    ['failing', 503],
  ])(
    'files no request when the check is refused by a %s backend; the wait goes on',
    async (_t, code) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
      backend.reply = () => ({ status: code, body: { status: false, message: 'Coba lagi nanti' } })
      openWaiting({ type: 'default' })
      await settle(() => backend.seen.length === 1)
      // Time for a request to follow, had the refusal been read as "none runs".
      for (let i = 0; i < 2000 && !backend.seen.some(isSubmission); i++) {
        await new Promise((resolve) => setImmediate(resolve))
      }
      expect(backend.seen.some(isSubmission)).toBe(false)
      expect(Get.currentRoute).toBe(Routes.CONSULTATION_LOADING)
      await jest.advanceTimersByTimeAsync(waitLimitMs)
      expect(Get.currentRoute).toBe(Routes.LOADING_CONSULTATION_ERROR)
    },
  )

  it('files a plain request as the empty JSON object and joins the room it names', async () => {
    backend.reply = (req) => ({
      body: isDetail(req)
        ? { status: false, message: 'Tidak ada' }
        : { status: true, message: 'ok', data: { room_id: '31' } },
    })
    openWaiting({ type: 'default' })
    await settle(() => backend.chat.joins().length === 1)
    const submission = backend.seen.find(isSubmission)
    expect(submission?.headers['content-type']).toBe('application/json')
    // A type outside the three known ones makes an empty query, which is sent as JSON rather than
    // multipart.
    expect(submission?.body).toBe('{}')
    // The answer names the room as the text '31', but the join must carry the number 31.
    expect(backend.chat.joins()).toEqual([[31, userName]])
  })

  // When both places name a room the top-level one wins: 44 is joined, not the expert's 12. The
  // last case has a null expert, so 45 can only come from the top level.
  it.each([
    ['the top-level text', { room_id: '44', detail_account: { ...expert, room_id: 12 } }, 44],
    ['the expert record', { detail_account: { ...expert, room_id: 12 } }, 12],
    ['the top-level text, with no expert yet', { room_id: '45', detail_account: null }, 45],
  ])('takes the room of a running consultation from %s', async (_t, detail, room) => {
    // Spied on the prototype because the controller gets its services from a factory. The spy has
    // no replacement body, so the real connection still runs.
    const connect = jest.spyOn(ConsultationService.prototype, 'connectServer')
    backend.reply = () => ({ body: { status: true, message: 'ok', data: messages, ...detail } })
    openWaiting(undefined)
    await settle(() => connect.mock.calls.length === 1)
    expect(connect).toHaveBeenCalledWith(room)
    // A consultation that is already running must not be filed a second time.
    expect(backend.seen.some(isSubmission)).toBe(false)
  })

  it('opens the chat one second after a running consultation shows its expert', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: messages, detail_account: expert },
    })
    const c = openWaiting({ type: 'product', data: { id_product: 'x' } })
    await settle(() => c.isReady.value)
    await jest.advanceTimersByTimeAsync(openPauseMs - 1)
    expect(Get.currentRoute).toBe(Routes.CONSULTATION_LOADING)
    await jest.advanceTimersByTimeAsync(1)
    expect(Get.currentRoute).toBe(Routes.DETAIL_CONSULTATION)
    const args = Get.arguments as DetailConsultationArguments
    expect(args.detail_account).toEqual(
      new ConsultationDetailAccountModel(expert.name, expert.image, 12).toJson(),
    )
    expect(args.chats).toEqual(messages.map((m) => ChatModel.fromJson(m).toJson()))
    // The product it was opened with goes into the running chat, not lost.
    expect(args.topic).toEqual({
      clientId: expect.stringMatching(/^[a-z0-9]+-[a-z0-9]+$/),
      type: 'product',
      idProduct: 'x',
    })
    expect(backend.seen.some(isSubmission)).toBe(false)
    expect(Get.nav.entries.map((e) => e.name)).toEqual(['/host', Routes.DETAIL_CONSULTATION])
    expect(c.isClosed).toBe(true)
  })

  it.each<[string, unknown, unknown]>([
    [
      'a photo diagnosis',
      { type: 'ai', data: { image: '/tmp/daun.jpg', name: 'Blas', kecocokan: 87.5 } },
      { type: 'ai', image: '/tmp/daun.jpg', name: 'Blas', kecocokan: 87.5 },
    ],
    [
      'a questions diagnosis',
      { type: 'question', data: { name: 'Thrips', kecocokan: 70 } },
      { type: 'question', name: 'Thrips', kecocokan: 70 },
    ],
    ['a plain request', { type: 'default' }, undefined],
  ])('hands %s on to the running chat it opens', async (_t, opened, topic) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: messages, detail_account: expert },
    })
    const c = openWaiting(opened)
    await settle(() => c.isReady.value)
    await jest.advanceTimersByTimeAsync(openPauseMs)
    expect(Get.currentRoute).toBe(Routes.DETAIL_CONSULTATION)
    const args = Get.arguments as { topic?: unknown }
    expect(args.topic).toEqual(
      topic === undefined ? undefined : { clientId: expect.any(String), ...(topic as object) },
    )
  })

  it('ends on the failure screen after 30 seconds without an expert', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    // An unreadable body makes the first check throw, and the controller then files nothing. Only
    // the wait limit can end the screen.
    backend.reply = () => ({ body: '<html>502</html>' })
    openWaiting({ type: 'default' })
    await settle(() => backend.seen.length === 1)
    // The same boundary check as for the pause: nothing at 29,999 ms, the failure screen at 30,000
    // ms.
    await jest.advanceTimersByTimeAsync(waitLimitMs - 1)
    expect(Get.currentRoute).toBe(Routes.CONSULTATION_LOADING)
    await jest.advanceTimersByTimeAsync(1)
    expect(Get.currentRoute).toBe(Routes.LOADING_CONSULTATION_ERROR)
    expect(Get.nav.entries.map((e) => e.name)).toEqual(['/host', Routes.LOADING_CONSULTATION_ERROR])
  })

  it.each([
    ['during the wait', false],
    ['during the pause before the chat', true],
  ])('opens nothing after the screen was closed %s', async (_t, expertFound) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    // The two answers hold the controller in different states: the unreadable one leaves only the
    // wait timer running, the expert one only the pause timer.
    backend.reply = () => ({
      body: expertFound
        ? { status: true, message: 'ok', data: messages, detail_account: expert }
        : '<html>502</html>',
    })
    const c = openWaiting({ type: 'default' })
    await settle(() => (expertFound ? c.isReady.value : backend.seen.length === 1))
    // Closes midway through the running timer: 500 ms into the 1000 ms pause, or 10 s into the 30
    // s wait.
    await jest.advanceTimersByTimeAsync(expertFound ? openPauseMs / 2 : 10_000)
    c.close()
    expect(Get.currentRoute).toBe('/host')
    // Runs past both deadlines, so a timer left uncancelled by the close would have opened a route
    // by now.
    await jest.advanceTimersByTimeAsync(waitLimitMs)
    expect(Get.nav.entries.map((e) => e.name)).toEqual(['/host'])
  })

  it('finds an expert who took the request before the room was joined', async () => {
    // The first detail read is refused, which leads to the submission; each later read already has
    // the expert. The request being answered is already in backend.seen, so the first read counts
    // as 1.
    backend.reply = (req) => {
      if (isSubmission(req))
        return { body: { status: true, message: 'ok', data: { room_id: '53' } } }
      return {
        body:
          backend.seen.filter(isDetail).length === 1
            ? { status: false, message: 'Tidak ada' }
            : {
                status: true,
                data: messages,
                detail_account: { ...expert, room_id: 53 },
                room_id: '53',
              },
      }
    }
    const c = openWaiting({ type: 'default' })
    await settle(() => backend.chat.joins().length === 1)
    expect(backend.chat.joins()).toEqual([[53, userName]])
    // No event ever reaches the room: the read after the join is what finds the expert.
    await until(() => c.isReady.value, 3000)
    expect(c.isReady.value).toBe(true)
    expect(c.detAcc?.name).toBe(expert.name)
  }, 10000)

  it.each([
    ['a plain request', { type: 'default' }],
    [
      'a typed request that names its room',
      { type: 'question', data: { name: 'Wereng', kecocokan: 60 } },
    ],
  ])(
    'after %s, waits in the room and reads the detail again on each event',
    async (_t, args) => {
      let expertTook = false
      backend.reply = (req) => {
        if (isSubmission(req))
          return { body: { status: true, message: 'ok', data: { room_id: '52' } } }
        if (backend.seen.filter(isDetail).length === 1)
          return { body: { status: false, message: 'Tidak ada' } }
        return {
          body: expertTook
            ? {
                status: true,
                data: messages,
                detail_account: { ...expert, room_id: 52 },
                room_id: '52',
              }
            : { status: true, data: [], detail_account: null, room_id: '52' },
        }
      }
      const c = openWaiting(args)
      await settle(() => backend.chat.joins().length === 1)
      expect(backend.chat.joins()).toEqual([[52, userName]])
      // Listening: the read after the join is done, and the room is heard from now on.
      await chatCalls.settled()
      expect(backend.seen.filter(isDetail)).toHaveLength(2)

      backend.chat.toRoom(52, 'messageFlutter', { user: 'sistem', message: { type: 'info' } })
      await until(() => backend.seen.filter(isDetail).length === 3)
      await chatCalls.settled()
      expect(c.isReady.value).toBe(false)

      // The pause before the chat opens runs on a fake clock; the answers still come over the wire.
      jest.useFakeTimers({ doNotFake: realClock })
      expertTook = true
      backend.chat.toRoom(52, 'messageFlutter', { user: expert.name, message: { type: 'accept' } })
      await untilOnFakeClock(() => c.isReady.value)
      await jest.advanceTimersByTimeAsync(openPauseMs)
      expect(Get.currentRoute).toBe(Routes.DETAIL_CONSULTATION)
    },
    10000,
  )
})
