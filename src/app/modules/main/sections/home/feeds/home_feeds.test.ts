/** @jest-environment ./jest/real_network_environment.js */
import { articleJson, videoJson } from '@/app/data/models/content_json'
import { CatalogService } from '@/app/data/services/catalog_service'
import { ChannelService } from '@/app/data/services/channel_service'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { ScriptedServer } from '../../../../../../../jest/scripted_server'
import { pastLimit } from '../../../../../../../jest/until'
import { Get } from '@/core/get/get'
import { errorRTO } from '@/core/api/http_api'
import { ChannelNearestController } from './channel_nearest_controller'
import type { FeedController } from './feed_controller'
import { HomeSliderControler } from './home_slider_controller'
import { ProductSelectionController } from './product_selection_controller'

/**
 * The services send their requests to this server, so the tests cover the path from the answer to
 * the controller's fields.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  // The kiosk rows expect no snackbar at all, so one raised by an earlier test must not carry
  // over.
  backend.reset()
  Get.reset()
})

describe('HomeSliderControler', () => {
  it('splits the combined feed by "type": articles to the article list, the rest to videos', async () => {
    backend.reply = () => ({
      body: {
        status: true,
        message: 'ok',
        data: [articleJson(1), videoJson(1), articleJson(2), videoJson(2, { type: 'youtube' })],
      },
    })
    const c = new HomeSliderControler(new InfoVideoService('/v1/dashboard', backend.api()))
    // onInit is not needed: the load creates the observer itself and applies the result of its own
    // refetch.
    await c.getDataSlider()
    // Articles and videos come from one request, not one each.
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/slider_vidio_article?limit=3&page=1',
    ])
    expect(c.articleSlider.map((a) => a.id)).toEqual(['article-1', 'article-2'])
    // Both 'vidio' and 'youtube' land in the video list, each keeping its own type and the order
    // of the answer.
    expect(c.videoSlider.map((v) => [v.id, v.type])).toEqual([
      ['video-1', 'vidio'],
      ['video-2', 'youtube'],
    ])
    expect(c.message).toBe('')
  })

  it('keeps a time-out as its message for the reload panel, and adds nothing from a bad record', async () => {
    // The answer would take 60 seconds, so the client's own limit ends the request first.
    backend.reply = () => ({ body: {}, delayMs: 60_000 })
    const c = new HomeSliderControler(new InfoVideoService('/v1/dashboard', backend.api()))
    await pastLimit(
      () => c.getDataSlider(),
      () => backend.seen.length === 1,
      2000,
    )
    // The next load waits for a real answer from the server, which needs a running clock again.
    jest.useRealTimers()
    expect(c.message).toBe(errorRTO)
    expect(c.isLoading).toBe(false)

    // The second record has a type and nothing else. It fails the whole answer, so the valid
    // article beside it is not shown either.
    backend.reply = () => ({
      body: { status: true, message: 'ok', data: [articleJson(1), { type: 'vidio' }] },
    })
    // The same controller loads again, so the time-out's message has to give way to the one for
    // the bad format.
    await c.getDataSlider()
    expect(c.articleSlider).toHaveLength(0)
    expect(c.message).toMatch(/^Format data tidak valid/)
  })
})

describe('home feeds', () => {
  // Each row: the section's controller and the load its view calls again from the reload panel.
  type Feed = [Pick<FeedController<unknown>, 'message' | 'showsReloadPanel'>, () => Promise<void>]
  // The function builds a new controller for each test, so no message or list is shared between
  // them. The flag says whether the section passes 'snackbar' or 'silent' to the base class: true
  // for products and articles, false for kiosks.
  const feeds: [string, (timeoutMs?: number) => Feed, boolean][] = [
    [
      'the featured products',
      (ms) => {
        const c = new ProductSelectionController(
          new CatalogService('/v1/dashboard', backend.api({ timeoutMs: ms })),
        )
        return [c, () => c.getData()]
      },
      true,
    ],
    [
      'the latest articles and videos',
      (ms) => {
        const c = new HomeSliderControler(
          new InfoVideoService('/v1/dashboard', backend.api({ timeoutMs: ms })),
        )
        return [c, () => c.getDataSlider()]
      },
      true,
    ],
    [
      'the nearest kiosks',
      (ms) => {
        const service = new ChannelService(
          '/v1/dashboard',
          '/v1/channel',
          backend.api({ timeoutMs: ms }),
        )
        const c = new ChannelNearestController(service)
        return [c, () => c.getData()]
      },
      false,
    ],
  ]

  it.each(feeds)(
    '%s: a refusal is its message, as a snackbar only where the section says so',
    async (_name, make, snackbar) => {
      // The request itself succeeds; the false status in the body is what makes it a failure.
      backend.reply = () => ({ body: { status: false, message: 'Data belum tersedia' } })
      const [c, load] = make()
      // The load goes through refetch, which asks the server whatever the shared client already
      // holds.
      await load()
      expect(c.message).toBe('Data belum tersedia')
      // The backend did answer, so this is no network failure and the panel stays away.
      expect(c.showsReloadPanel).toBe(false)
      // A silent section still sets its message; only the snackbar is left out.
      expect(Get.snackbars.current?.message).toBe(snackbar ? 'Data belum tersedia' : undefined)
    },
  )

  it.each(feeds)(
    '%s: a time-out gives the section to the reload panel, said in a snackbar where the section says its failures',
    async (_name, make, snackbar) => {
      backend.reply = () => ({ body: {}, delayMs: 60_000 })
      // The condition passed to pastLimit holds once the single request has reached the server.
      const [c, load] = make()
      // The client's limit passes on a fake clock.
      await pastLimit(load, () => backend.seen.length === 1, 2000)
      jest.useRealTimers()
      expect(c.message).toBe(errorRTO)
      // Unlike a refusal, a time-out counts as a network failure, so all three sections open the
      // panel.
      expect(c.showsReloadPanel).toBe(true)
      // Where failures are said aloud, the same text is in the snackbar as well as in the message.
      expect(Get.snackbars.current?.message).toBe(snackbar ? errorRTO : undefined)
    },
  )
})
