/** @jest-environment ./jest/real_network_environment.js */
import { ArticleModel } from '@/app/data/models/article_model'
import { articleJson, videoJson } from '@/app/data/models/content_json'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { ScriptedServer } from '../../jest/scripted_server'
import { pageOf } from '../../jest/records'
import { pastLimit } from '../../jest/until'
import { Get } from '@/core/get/get'
import { InfoTagController } from '@/app/modules/infoTag/controllers/info_tag_controller'
import { VideoDetailController } from '@/app/modules/videoDetail/controllers/video_detail_controller'
import { VideoTagController } from '@/app/modules/videoTag/controllers/video_tag_controller'
import { InfoDetailController } from '@/app/modules/infoDetail/controllers/info_detail_controller'

/**
 * Runs the detail and tag controllers with a real InfoVideoService against a local scripted
 * server, and checks both the requests they send and the state they end in. Each test scripts the
 * replies, awaits one load on a controller, then reads the server's request log. That log, the
 * replies and Get's state are shared, so they are reset before each test.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  backend.reset()
  Get.reset()
})

/**
 * Used both as the client's time-out and as the time passed on the fake clock, so the two must
 * stay equal.
 */
const limitMs = 2000
/**
 * A function, so that each client is made inside a test, after beforeAll has started the server.
 */
const service = () => new InfoVideoService('/v1/dashboard', backend.api({ timeoutMs: limitMs }))

describe('detail pages', () => {
  it('records one view for the article once its related articles have arrived', async () => {
    // Chooses the answer by path: the related list comes after 50 ms, and any other request, here
    // the view record, gets a plain acceptance.
    backend.reply = (req) =>
      req.path.startsWith('/v1/dashboard/category_terkait')
        ? {
            body: { status: true, message: 'ok', data: [articleJson(2), articleJson(3)] },
            delayMs: 50,
          }
        : { body: { status: true, message: 'ok' } }
    const c = new InfoDetailController(ArticleModel.fromJson(articleJson(1)), service())
    await c.getRelatedData()
    // The full list in order shows that the view follows the related request and is sent once.
    expect(backend.seen.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/v1/dashboard/category_terkait_article_vidio?_id=article-1'],
      ['POST', '/v1/dashboard/record_view'],
    ])
    expect(JSON.parse(backend.seen[1].body)).toEqual({
      type: 'article',
      reference_id: 'article-1',
    })
    expect(c.articleList.map((a) => a.id)).toEqual(['article-2', 'article-3'])
    expect(c.isLoading).toBe(false)
  })

  it('records no view when the related request fails, and shows the related videos when only the record fails', async () => {
    // The 60 s delay is far beyond the 2 s limit, so the client gives up before an answer comes.
    backend.reply = () => ({ body: {}, delayMs: 60_000 })
    const failed = new VideoDetailController(videoJson(1), service())
    // The client's limit passes on a fake clock.
    await pastLimit(
      () => failed.getRelatedData(),
      () => backend.seen.length === 1,
      limitMs,
    )
    // The second half waits for real replies, so the real clock has to be back first.
    jest.useRealTimers()
    // A single GET in the log means no view was posted after the failure.
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/category_terkait_article_vidio?_id=video-1',
    ])
    expect(Get.snackbars.current?.message).toBe('Request Time Out, Coba cek kembali jaringan anda')

    // Empties the log, so that index 1 below is the new POST and not a request counted after the
    // timed-out one.
    backend.reset()
    backend.reply = (req) =>
      req.method === 'POST'
        ? { body: 'not json' }
        : { body: { status: true, message: 'ok', data: [videoJson(2)] } }
    const shown = new VideoDetailController(videoJson(1), service())
    await shown.getRelatedData()
    expect(JSON.parse(backend.seen[1].body)).toEqual({
      type: 'vidio',
      reference_id: 'video-1',
    })
    expect(shown.videoList.map((v) => v.id)).toEqual(['video-2'])
  })

  it('narrows the tag list to the records that carry the tag, case ignored', async () => {
    // Record 2 has the word only in its title and record 4 only as part of a longer tag, so a
    // match on the whole tag keeps 1 and 3.
    backend.reply = () => ({
      body: pageOf(
        [
          articleJson(1, { tag: ['Padi', 'hama'] }),
          articleJson(2, { tag: ['jagung'], title: 'Padi atau jagung' }),
          articleJson(3, { tag: ['PADI'] }),
          articleJson(4, { tag: ['padi sawah'] }),
        ],
        1,
        1,
      ),
    })
    const c = new InfoTagController('padi', service())
    await c.getData()
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/slider_article?type=list&limit=15&page=1&is_populer=false&search=padi',
    ])
    expect(c.articleList.map((a) => a.id)).toEqual(['article-1', 'article-3'])
  })

  it('lists the videos of a video tag, as the article tag list does for articles', async () => {
    backend.reply = () => ({
      body: pageOf(
        [
          videoJson(1, { tag: ['Jagung', 'bulai'] }),
          videoJson(2, { tag: ['padi'], title: 'Jagung dan padi' }),
          videoJson(3, { tag: ['jagung'] }),
        ],
        1,
        1,
      ),
    })
    // Record 2 names the crop in its title alone, so it is dropped here too.
    const c = new VideoTagController('jagung', service())
    await c.getData()
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/slider_vidio?type=list&limit=15&page=1&is_populer=false&search=jagung',
    ])
    expect(c.videoList.map((v) => v.id)).toEqual(['video-1', 'video-3'])
    expect(c.isLoading).toBe(false)
  })

  it('sends a tag with reserved characters as one search value', async () => {
    const c = new InfoTagController('hama & penyakit=1', service())
    await c.getData()
    // Unescaped, the "&" would end the value after "hama". The parsed query is compared, so the
    // way spaces are escaped does not matter.
    expect(backend.seen[0].query.get('search')).toBe('hama & penyakit=1')
    expect(backend.seen[0].query.get('page')).toBe('1')
  })
})
