/** @jest-environment ./jest/real_network_environment.js */
import { ChannelService } from '@/app/data/services/channel_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { kioskJson, pageOf } from '../../../../../jest/records'
import { errorRTO } from '@/core/api/api_error'
import { pastLimit, realClock, untilOnFakeClock } from '../../../../../jest/until'
import { ChannelSearchController } from './channel_search_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

function controller(timeoutMs?: number): ChannelSearchController {
  return new ChannelSearchController(
    new ChannelService('/v1/dashboard', '/v1/channel', backend.api({ timeoutMs })),
  )
}

describe('ChannelSearchController', () => {
  it('sends one encoded search 500 ms after the last keystroke', async () => {
    jest.useFakeTimers({ doNotFake: realClock })
    backend.reply = () => ({ body: pageOf([kioskJson(1)], 1, 1) })
    const c = controller()
    for (const text of ['T', 'Ta', 'Tan', 'Tani', 'Tani&']) {
      c.handleSearch(text)
      jest.advanceTimersByTime(40)
    }
    jest.advanceTimersByTime(459)
    // Nothing is searched for yet, 499 ms after the last keystroke.
    expect(c.search).toBe('')
    jest.advanceTimersByTime(1)
    expect(c.search).toBe('Tani&')
    await untilOnFakeClock(() => !c.isLoading)
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/channel?type=Terdekat&limit=15&page=1&search=Tani%26',
    ])
    expect(c.channelList.map((k) => k.id)).toEqual(['kiosk-1'])
  })

  it('shows only the answer for the latest text when an older one arrives later', async () => {
    backend.reply = (req) => {
      const search = req.query.get('search')
      return search === 'tan'
        ? { body: pageOf([kioskJson(1)], 1, 1), delayMs: 200 }
        : { body: pageOf([kioskJson(2), kioskJson(3)], 1, 1) }
    }
    const c = controller()
    c.search = 'tan'
    // Calling getDataList directly bypasses handleSearch, so the test decides when each request
    // starts. The answer for 'tan' takes 200 ms and is overtaken by the one for 'tani'.
    const older = c.getDataList()
    c.search = 'tani'
    await c.getDataList()
    // Waits until the older answer is in as well; kiosk-1 would show up below if it were accepted.
    await older
    expect(c.channelList.map((k) => k.id)).toEqual(['kiosk-2', 'kiosk-3'])
    expect(c.isLoading).toBe(false)
  })

  it.each([
    [
      'a refusal',
      () => ({ body: { status: false, message: 'Pencarian ditolak' } }),
      'Pencarian ditolak',
    ],
    ['a time-out', () => ({ body: {}, delayMs: 60_000 }), errorRTO, 2000],
  ])(
    'keeps the text of %s for the screen, with no results',
    async (_case, reply, text, limitMs = 0) => {
      backend.reply = reply
      const c = controller()
      c.search = 'x'
      await pastLimit(
        () => c.getDataList(),
        () => backend.seen.length === 1,
        limitMs,
      )
      expect(c.message).toBe(text)
      expect(c.channelList).toEqual([])
      expect(c.isLoading).toBe(false)
    },
  )

  it('asks nothing for an empty field and drops a search still on its way', async () => {
    backend.reply = () => ({ body: { status: true, data: [kioskJson(1)] }, delayMs: 150 })
    const c = controller()
    c.search = 'x'
    const first = c.getDataList()
    // Clearing the field outdates the search under way: its row must not appear when the answer
    // comes after 150 ms. The empty text sends nothing, so the server has seen one request.
    c.search = ''
    await c.getDataList()
    await first
    expect(backend.seen).toHaveLength(1)
    expect(c.channelList).toEqual([])
    expect(c.isLoading).toBe(false)
  })
})
