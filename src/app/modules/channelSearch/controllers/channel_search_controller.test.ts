/** @jest-environment ./jest/real_network_environment.js */
import { ChannelService } from '../../../data/services/channel_service'
import { kioskJson, pageOf, TestingBackend } from '../../../data/services/testing_backend'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { ChannelSearchController } from './channel_search_controller'

const backend = new TestingBackend()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())
afterEach(() => jest.restoreAllMocks())

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function controller(): ChannelSearchController {
  return new ChannelSearchController(
    new ChannelService('/v1/dashboard', '/v1/channel', backend.api()),
  )
}

describe('ChannelSearchController', () => {
  it('sends one encoded search 500 ms after the last keystroke', async () => {
    backend.handler = () => ({ body: pageOf([kioskJson(1)], 1, 1) })
    const c = controller()
    for (const text of ['T', 'Ta', 'Tan', 'Tani', 'Tani&']) {
      c.handleSearch(text)
      await wait(40)
    }
    await wait(400)
    expect(backend.seen).toHaveLength(0)
    await wait(250)
    expect(backend.seen.map((r) => r.url)).toEqual([
      '/v1/dashboard/channel?type=Semua&limit=15&page=1&search=Tani%26',
    ])
    await wait(50)
    expect(c.channelList.map((k) => k.id)).toEqual(['kiosk-1'])
  })

  it('shows only the answer for the latest text when an older one arrives later', async () => {
    backend.handler = (req) => {
      const search = TestingBackend.query(req).get('search')
      return search === 'tan'
        ? { body: pageOf([kioskJson(1)], 1, 1), delayMs: 200 }
        : { body: pageOf([kioskJson(2), kioskJson(3)], 1, 1) }
    }
    const c = controller()
    c.search = 'tan'
    const older = c.getDataList()
    c.search = 'tani'
    await c.getDataList()
    await older
    expect(c.channelList.map((k) => k.id)).toEqual(['kiosk-2', 'kiosk-3'])
    expect(c.isLoading).toBe(false)
  })

  it('empties the results and shows the message of a refusal', async () => {
    const error = jest.spyOn(SnackbarDefault, 'snackbarError').mockImplementation(() => {})
    backend.handler = () => ({ body: { status: false, message: 'Pencarian ditolak' } })
    const c = controller()
    c.search = 'x'
    await c.getDataList()
    expect(error).toHaveBeenCalledWith('Pencarian ditolak')
    expect(c.channelList).toEqual([])
  })
})
