/** @jest-environment ./jest/real_network_environment.js */
import { onlineManager, QueryClient } from '@tanstack/react-query'

import { errorNoInternet, errorRTO, HttpApi } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { keptShownOffline } from '@/app/data/query/offline_state'
import { ChannelService } from '@/app/data/services/channel_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { kioskJson, pageOf } from '../../../../../jest/records'
import { startedAgain } from '../../../../../jest/kept_restart'
import { pastLimit, until } from '../../../../../jest/until'
import { ChannelController } from './channel_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  backend.reset()
  Get.reset()
})
// Runs even when a case stops early, so fake timers cannot leak into the next one and stall its
// real requests.
afterEach(() => jest.useRealTimers())

/**
 * Builds the controller on the scripted server. Without a client the base class falls back to its
 * own choice; the restart cases pass one to work on kept data.
 */
function controller(timeoutMs = 2000, client?: QueryClient): ChannelController {
  return new ChannelController(
    new ChannelService('/v1/dashboard', '/v1/channel', backend.api({ timeoutMs })),
    client,
  )
}

/** Pages of 15 kiosks; `slow` delays the answer for one page number. */
function pagedKiosks(totalPage: number, slow: Record<number, number> = {}) {
  backend.reply = (req) => {
    // The answer follows the page asked for, so the rows show which request they came from.
    const page = Number(req.query.get('page'))
    // Numbers run on across pages: page 1 holds kiosks 0 to 14, page 2 holds 15 to 29.
    const data = Array.from({ length: 15 }, (_, i) => kioskJson((page - 1) * 15 + i))
    return { body: pageOf(data, page, totalPage), delayMs: slow[page] ?? 0 }
  }
}

/**
 * Query values are text, so the expectations compare with '1' and not 1. The order is that in
 * which the server saw the requests.
 */
const pagesAsked = () => backend.seen.map((r) => r.query.get('page'))

describe('ChannelController', () => {
  it('asks every page of the one nearest-first listing, with every parameter present', async () => {
    pagedKiosks(3)
    const c = controller()
    await c.getData()
    await c.getDataMore()
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/channel?type=Terdekat&limit=15&page=1&search=',
      '/v1/dashboard/channel?type=Terdekat&limit=15&page=2&search=',
    ])
    // Two pages of 15 are joined, and page 2 of 3 leaves one more to ask for.
    expect(c.channelList).toHaveLength(30)
    expect(c.hasMore).toBe(true)
    expect(c.page).toBe(2)
  })

  it('asks for each page once while the end is reached again before it arrived', async () => {
    // The delay keeps pages 2 and 3 on their way long enough for the calls below to overlap.
    pagedKiosks(3, { 2: 150, 3: 150 })
    const c = controller()
    await c.getData()
    // Three arrivals at the end during one request must lead to page 2 once, not to pages 2, 3 and
    // 4.
    await Promise.all([c.getDataMore(), c.getDataMore(), c.getDataMore()])
    await Promise.all([c.getDataMore(), c.getDataMore()])
    // The last page is in: further arrivals at the end ask for nothing.
    await c.getDataMore()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(c.hasMore).toBe(false)
    expect(c.channelList).toHaveLength(45)
  })

  it('asks for no further page when the first answer is the last page', async () => {
    // With a total of one page, the first answer already settles hasMore, and getDataMore has to
    // return without a request.
    pagedKiosks(1)
    const c = controller()
    await c.getData()
    await c.getDataMore()
    expect(pagesAsked()).toEqual(['1'])
    expect(c.hasMore).toBe(false)
  })

  // Only the time-out row gives a limit, the same 2000 ms the controller helper uses by default;
  // for the other rows limitMs is 0, as their answer comes at once.
  it.each([
    ['a time-out', { body: {}, delayMs: 60_000 }, 2000],
    ['a refusal', { body: { status: false, message: 'Server sibuk' } }],
    ['an unreadable answer', { body: '<html>' }],
  ])(
    'keeps the rows after %s of a later page, shows the retry row and asks that page again',
    async (_case, failure, limitMs = 0) => {
      const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
      pagedKiosks(3)
      const c = controller()
      await c.getData()
      backend.reply = () => failure
      // Two requests seen means page 1 and the failing page 2 have both reached the server; before
      // that, the limit would have no request to end.
      await pastLimit(
        () => c.getDataMore(),
        () => backend.seen.length === 2,
        limitMs,
      )
      // The requests below go to a real server and need real time again.
      jest.useRealTimers()
      expect(c.channelList).toHaveLength(15)
      // A later page reports its failure in moreMessage alone. The page-wide message stays empty,
      // otherwise the failure would look like that of the first page.
      expect(c.list.moreMessage).not.toBe('')
      expect(c.message).toBe('')
      expect(c.showsReloadPanel).toBe(false)
      pagedKiosks(3)
      // Between them, these two calls may send only one request for page 2, which makes the
      // sequence 1, 2, 2. The second '2' is the repeat of the failed one, and its 15 rows bring
      // the list to 30.
      await c.getDataMore()
      await c.retryMore()
      expect(pagesAsked()).toEqual(['1', '2', '2'])
      expect(c.channelList).toHaveLength(30)
      log.mockRestore()
    },
  )

  it('drops a later page that arrives after the list was reloaded', async () => {
    pagedKiosks(3, { 2: 200 })
    const c = controller()
    await c.getData()
    // Page 2 takes 200 ms and is left pending while the reload runs.
    const late = c.getDataMore()
    await c.getData()
    // Waiting for the old request too gives its rows the chance to be added by mistake, which
    // would make 30 rows and page 2.
    await late
    expect(c.channelList).toHaveLength(15)
    expect(c.page).toBe(1)
  })

  it.each([
    ['a refusal', () => ({ body: { status: false, message: 'Akses ditolak' } }), 'Akses ditolak'],
    [
      'a malformed kiosk',
      () => ({ body: pageOf([kioskJson(1, { village: 'Pakansari' })], 1, 1) }),
      'Format data tidak valid: "village" harus objek, bukan teks',
    ],
    ['a time-out', () => ({ body: pageOf([], 1, 1), delayMs: 60_000 }), errorRTO, 2000],
  ])(
    'keeps the text of %s in message, shows no list and no snackbar',
    async (_, reply, text, limitMs = 0) => {
      // The reply is in place before the first read, so the list has no earlier rows to fall back
      // on.
      backend.reply = reply
      const c = controller()
      await pastLimit(
        () => c.getData(),
        () => backend.seen.length === 1,
        limitMs,
      )
      expect(c.message).toBe(text)
      // Of these three failures only the time-out counts as lost to the network; a refusal or a
      // malformed record keeps the panel away, since its text is in message.
      expect(c.showsReloadPanel).toBe(text === errorRTO)
      expect(c.channelList).toEqual([])
      expect(c.isLoading).toBe(false)
      expect(Get.snackbars.current).toBeUndefined()
    },
  )

  it('reports a missing connection as its text', async () => {
    // Leaves the scripted server out: this HttpApi points to a port the test does not serve, so
    // the request finds no connection.
    const c = new ChannelController(
      new ChannelService(
        '/v1/dashboard',
        '/v1/channel',
        new HttpApi({ baseUrl: 'http://127.0.0.1:9/mobile/customer', token: () => 't' }),
      ),
    )
    await c.getData()
    expect(c.message).toBe(errorNoInternet)
    expect(c.showsReloadPanel).toBe(true)
  })

  it.each([
    ['a refusal', { body: { status: false, message: 'Server sibuk' } }, 'Server sibuk'],
    [
      'an unreadable answer',
      { body: '<html>' },
      'Server sedang bermasalah. Coba lagi beberapa saat lagi.',
    ],
  ])(
    'keeps every row shown through %s of a reload, and says it in no snackbar',
    async (_case, failure, text) => {
      const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
      pagedKiosks(3)
      const c = controller()
      await c.getData()
      await c.getDataMore()
      // From here on the reload of the first page fails while two pages are already shown.
      backend.reply = () => failure
      await c.getData()
      expect(c.channelList).toHaveLength(30)
      // The text is set although all 30 rows remain, so a message does not mean that the list is
      // empty.
      expect([c.message, c.showsReloadPanel, c.isLoading]).toEqual([text, false, false])
      expect(Get.snackbars.current).toBeUndefined()
      // The next good reload starts again from the first page alone.
      pagedKiosks(3)
      // Forgets the earlier requests, so the next check counts those of this reload only.
      backend.seen = []
      await c.getData()
      expect(pagesAsked()).toEqual(['1'])
      // Replacing two pages by page 1 of 3 takes the list from 30 rows to 15, clears the old
      // message and leaves more to ask for.
      expect([c.channelList.length, c.message, c.hasMore]).toEqual([15, '', true])
      log.mockRestore()
    },
  )
})

describe('the kiosk list started again', () => {
  // Clean-up functions collected while a case runs and called after it, so that no controller or
  // client stays active into the next.
  const closing: (() => void)[] = []
  afterEach(() => {
    // splice(0) empties the array as it hands the functions over, so none is called a second time
    // after a later case.
    for (const close of closing.splice(0)) close()
    // The online state is shared by the whole module and must not stay offline after a failed
    // case.
    onlineManager.setOnline(true)
  })

  /** A start that showed two pages, then the app closed and opened on the same storage. */
  async function startedWithTwoPages(): Promise<{ c: ChannelController; client: QueryClient }> {
    // The text to look for comes from the last row of page 2, (2 - 1) * 15 + 14 = 29, so it is
    // found only once the second page has been stored as well.
    const client = await startedAgain(
      async (before) => {
        pagedKiosks(3)
        const first = controller(2000, before)
        await first.getData()
        await first.getDataMore()
        first.onClose()
      },
      (text) => text.includes('kiosk-29'),
      closing,
    )
    // Drops the requests of the first start, so what follows counts only those of the second.
    backend.seen = []
    const c = controller(2000, client)
    closing.push(() => c.onClose())
    return { c, client }
  }

  it('shows the kept rows without a network, under the offline notice, and reads page 1 again once it is back', async () => {
    const { c, client } = await startedWithTwoPages()
    // The connection is dropped without an answer, which stands for a missing network and not for
    // a refusal.
    backend.reply = () => ({ drop: true })
    await c.getData()
    expect(c.channelList).toHaveLength(30)
    expect([c.message, c.showsReloadPanel]).toEqual(['', false])
    expect(keptShownOffline(client)).toBe(true)
    expect(Get.snackbars.current).toBeUndefined()

    // The server must answer again before the online signal, because that signal starts the read
    // by itself.
    pagedKiosks(3)
    backend.seen = []
    // onlineManager tells its listeners only about a change, so it has to go offline before going
    // online has any effect.
    onlineManager.setOnline(false)
    onlineManager.setOnline(true)
    // Both conditions are needed: the offline notice is gone and the read has ended, otherwise the
    // rows could be counted too early.
    await until(() => !keptShownOffline(client) && !c.isLoading)
    expect(pagesAsked()).toEqual(['1'])
    // Only page 1 was read again, so the 30 kept rows give way to 15, and the total of 3 pages
    // leaves more to load.
    expect(c.channelList).toHaveLength(15)
    expect(c.hasMore).toBe(true)
  })

  it('gives the reload panel to a first page lost to the network when nothing was kept', async () => {
    backend.reply = () => ({ drop: true })
    // This controller gets no client from an earlier start, so there are no kept rows to hide the
    // failure.
    const c = controller()
    await c.getData()
    expect(c.channelList).toEqual([])
    expect([c.message, c.showsReloadPanel]).toEqual([errorNoInternet, true])
  })
})
