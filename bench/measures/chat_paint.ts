import type { Page, Response } from 'playwright-core'
import io from 'socket.io-client'

import { expertReply } from '../../server/src/chat'
import { api, openSignedIn, signIn, toNamed, type Account } from '../signed_in'
import {
  allowNamedFunctions,
  figure,
  throttledPage,
  type BenchContext,
  type Figure,
  type Measure,
} from '../support'
import { touchDrags, type DragFigures } from '../touch'
import { dragFigures } from './touch_scroll'

/** Messages in the chat before the timed ones. */
const bulkMessages = 2000

/** Texts whose answers differ from the bulk answers and from one another. */
const timedTexts = ['terima kasih', 'dosis berapa', 'ada gulma', 'daun bercak', 'ada hama ulat']

interface LiveEvent {
  user: string
  at: number
  type: string
  content: unknown
}

/**
 * A second connection to the room, from Node (socket.io-client 2.5, the protocol the app speaks). The app
 * shows only the expert's live messages, and the server sends those itself, as the answer to
 * each message stored through send_chat. So the bench stores messages over HTTP and takes the
 * moment this connection receives the expert's "messageFlutter" as the moment of the event.
 */
async function listen(origin: string, token: string, room: number) {
  const socket = io(origin, {
    path: '/socket.io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    // As the phone shows it: a header, never the URL.
    transportOptions: { websocket: { extraHeaders: { authorization: `Bearer ${token}` } } },
  } as SocketIOClient.ConnectOpts)
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve())
    socket.once('connect_error', reject)
  })
  const events: LiveEvent[] = []
  socket.on('messageFlutter', (event: unknown) => {
    const e = event as {
      user?: string
      message?: { message?: { type?: string; content?: unknown } }
    }
    events.push({
      user: e.user ?? '',
      at: Date.now(),
      type: e.message?.message?.type ?? '',
      content: e.message?.message?.content,
    })
  })
  socket.emit('joinFlutter', room, 'Bench')
  // Joining has no answer; the next event in the same connection comes after it.
  await new Promise((resolve) => setTimeout(resolve, 300))
  return { events, close: () => socket.close() }
}

async function send(origin: string, account: Account, room: number, text: string): Promise<void> {
  const form = new FormData()
  form.append('content', text)
  form.append('room_id', String(room))
  form.append('type', 'text')
  const res = await api(origin, '/v1/consultation/send_chat', {
    method: 'POST',
    headers: { Authorization: `Bearer ${account.token}` },
    body: form,
  })
  if (!res.ok) throw new Error(`send_chat answered ${res.status}`)
}

async function waitFor(check: () => boolean, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * Resolves once the page has drawn 30 frames in a row, each within 50 ms of the one before
 * (or after 60 s, on a machine too busy for that).
 */
function pageAtRest(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const end = performance.now() + 60_000
        let last = performance.now()
        let calm = 0
        const tick = (now: number) => {
          calm = now - last < 50 ? calm + 1 : 0
          last = now
          if (calm >= 30 || now > end) resolve()
          else requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      }),
  )
}

/**
 * Starts watching the newest bubbles: resolves with Date.now() in the first animation frame in
 * which a bubble that was not there before shows `text`. The inverted list keeps the newest
 * message first in the DOM.
 */
async function watchNewBubble(page: Page, text: string): Promise<void> {
  await page.evaluate((expected) => {
    const list = document.querySelector('[data-testid="chat-list"]')
    const cells = (): Element[] => {
      const container = list?.firstElementChild
      return container ? Array.from(container.children).slice(0, 12) : []
    }
    const before = new Set(cells())
    const w = window as unknown as { __benchSeen?: Promise<number> }
    w.__benchSeen = new Promise<number>((resolve) => {
      const tick = () => {
        const fresh = cells().find((c) => !before.has(c) && c.textContent?.includes(expected))
        if (fresh) resolve(Date.now())
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }, text)
}

function seenAtMs(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __benchSeen: Promise<number> }).__benchSeen)
}

async function chatPaint(ctx: BenchContext): Promise<Figure[]> {
  const runs = ctx.runs
  const account = await signIn(ctx.app.origin)
  const { context, page, cdp } = await openSignedIn(ctx, account)
  try {
    // The room, as the page learns it when the expert has taken the request.
    const accepted = page.waitForResponse(
      async (res: Response) => {
        if (!res.url().includes('/consultation_detail')) return false
        const body = (await res.json().catch(() => ({}))) as { detail_account?: unknown }
        return body.detail_account !== null && body.detail_account !== undefined
      },
      { timeout: 30_000 },
    )
    await toNamed(page, '/consultation-loading', { type: 'default' })
    const detail = (await (await accepted).json()) as {
      detail_account: { name: string; room_id: number | string }
    }
    const room = Number(detail.detail_account.room_id)
    const expert = detail.detail_account.name
    await page.waitForURL(/\/detail-consultation$/, { timeout: 15_000 })
    await page.getByText(/^Halo, saya /).waitFor()

    const live = await listen(ctx.app.origin, account.token, room)
    try {
      const fromExpert = () => live.events.filter((e) => e.user === expert)
      // No keyword, so each answer is one of the general replies.
      for (let n = 0; n < bulkMessages; n += 10) {
        await Promise.all(
          Array.from({ length: 10 }, (_, k) =>
            send(ctx.app.origin, account, room, `Pesan ${n + k + 1}`),
          ),
        )
      }
      await waitFor(() => fromExpert().length >= bulkMessages, 60_000, 'the bulk answers')
      await pageAtRest(page)

      const delays: number[] = []
      for (let i = 0; i < runs; i++) {
        const text = timedTexts[i % timedTexts.length]
        const answer = expertReply('text', text, 0)
        await watchNewBubble(page, answer)
        const count = fromExpert().length
        await send(ctx.app.origin, account, room, text)
        await waitFor(() => fromExpert().length > count, 10_000, 'the timed answer')
        const emitted = fromExpert()[count].at
        delays.push((await seenAtMs(page)) - emitted)
        await pageAtRest(page)
      }

      // Touch drags through the long chat, towards the older messages and back, each run
      // beside the same drags on the bare app's plain list of bubbles.
      const drags: { app: DragFigures[]; bare: DragFigures[] } = { app: [], bare: [] }
      for (let i = 0; i < runs; i++) {
        drags.app.push(await touchDrags(page, cdp, 'chat-list', { drags: 8, upward: i % 2 === 0 }))
        drags.bare.push(await plainChatDrags(ctx, i % 2 === 0))
      }

      // Ends the consultation, so that the next measure can open one of its own.
      const count = live.events.length
      await send(ctx.app.origin, account, room, 'selesai')
      await waitFor(
        () => live.events.slice(count).some((e) => e.type === 'end'),
        10_000,
        'the end of the consultation',
      )
      return [
        figure(`Chat with ${bulkMessages} messages: event to bubble painted`, 'ms', delays, {
          max: 50,
        }),
        ...dragFigures(`Chat with ${bulkMessages} messages:`, drags.app, drags.bare),
      ]
    } finally {
      live.close()
    }
  } finally {
    await context.close()
  }
}

/** The bare app's plain upside-down list of as many bubbles, dragged the same way. */
async function plainChatDrags(ctx: BenchContext, upward: boolean): Promise<DragFigures> {
  const { context, page, cdp } = await throttledPage(ctx.browser)
  try {
    await allowNamedFunctions(page)
    await page.goto(`${ctx.bare.origin}/chat`)
    await page.getByTestId('bare-chat').waitFor()
    // Each run of the app starts where the last left off; the first of the bare list's is
    // at the newest end, so a drag towards the newest is preceded by one away from it.
    if (!upward) await touchDrags(page, cdp, 'bare-chat', { drags: 8, upward: true })
    return await touchDrags(page, cdp, 'bare-chat', { drags: 8, upward })
  } finally {
    await context.close()
  }
}

export const measure: Measure = { name: 'chat', run: chatPaint }
