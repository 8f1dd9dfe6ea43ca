/** @jest-environment ./jest/real_network_environment.js */
import { articleJson, videoJson } from '../../../../../data/models/content_json'
import { InfoVideoService } from '../../../../../data/services/info_video_service'
import { ScriptedServer } from '../../../../../../../jest/scripted_server'
import { Get } from '../../../../../../core/get/get'
import { errorRTO } from '../../../../../../core/api/http_api'
import { HomeSliderControler } from './home_slider_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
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
    await c.getDataSlider()
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/slider_vidio_article?limit=3&page=1',
    ])
    expect(c.articleSlider.map((a) => a.id)).toEqual(['article-1', 'article-2'])
    expect(c.videoSlider.map((v) => [v.id, v.type])).toEqual([
      ['video-1', 'vidio'],
      ['video-2', 'youtube'],
    ])
    expect(c.message).toBe('')
  })

  it('keeps a time-out as its message for the reload panel, and adds nothing from a bad record', async () => {
    backend.reply = () => ({ body: {}, delayMs: 500 })
    const c = new HomeSliderControler(
      new InfoVideoService('/v1/dashboard', backend.api({ timeoutMs: 100 })),
    )
    await c.getDataSlider()
    expect(c.message).toBe(errorRTO)
    expect(c.isLoading).toBe(false)

    backend.reply = () => ({
      body: { status: true, message: 'ok', data: [articleJson(1), { type: 'vidio' }] },
    })
    await c.getDataSlider()
    expect(c.articleSlider).toHaveLength(0)
    expect(c.message).toMatch(/^Format data tidak valid/)
  })
})
