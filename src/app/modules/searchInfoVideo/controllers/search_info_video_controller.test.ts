/** @jest-environment ./jest/real_network_environment.js */
import { QueryClient } from '@tanstack/react-query'

import { articleJson, videoJson } from '@/app/data/models/content_json'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { pageOf } from '../../../../../jest/records'
import { SearchInfoVideoController } from './search_info_video_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())

const clients: QueryClient[] = []
// `splice(0)` empties the shared list while handing over its clients, so each one is cleared once
// and the next test starts with an empty list.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear()
})

/**
 * Builds a controller on its own query client, so no cached answer passes from one test to the
 * next. Retries are off by default there, so a refused search can settle at its first answer.
 */
function controller(): SearchInfoVideoController {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  clients.push(client)
  return new SearchInfoVideoController(new InfoVideoService('/v1/dashboard', backend.api()), client)
}

/** Each kind answers two records whose ids carry the search text. */
function serve(): void {
  backend.reply = (req) => {
    // The path prefix picks the record kind: a request under `slider_vidio` gets video-1 and
    // video-2, any other gets article-1 and article-2.
    const video = req.path.startsWith('/v1/dashboard/slider_vidio')
    const make = (n: number) => (video ? videoJson(n) : articleJson(n))
    return { body: pageOf([make(1), make(2)], 1, 1) }
  }
}

/**
 * Reduces each request to its path, search text and page. The text is read from the parsed query,
 * so an encoded ampersand shows as "&" again.
 */
const asked = () =>
  backend.seen.map((r) => `${r.path.split('?')[0]} ${r.query.get('search')} ${r.query.get('page')}`)

describe('SearchInfoVideoController', () => {
  it('searches the kind in force for the text as typed, one first page per search', async () => {
    serve()
    const c = controller()
    c.search = 'hama & wereng'
    await c.getDataList()
    expect(c.results.map((r) => r.id)).toEqual(['article-1', 'article-2'])
    // `handleFilter` starts a search itself but returns no promise. The awaited call after it
    // gives the test something to wait on, and the expected log still holds a single video
    // request.
    c.handleFilter('vidio')
    await c.getDataList()
    expect(c.articleList).toEqual([])
    expect(c.videoList.map((r) => r.id)).toEqual(['video-1', 'video-2'])
    expect(asked()).toEqual([
      '/v1/dashboard/slider_article hama & wereng 1',
      '/v1/dashboard/slider_vidio hama & wereng 1',
    ])
  })

  it('shows no results and says why when a search is refused, then the next text searches again', async () => {
    serve()
    const c = controller()
    c.search = 'padi'
    await c.getDataList()
    backend.reply = () => ({ body: { status: false, message: 'Pencarian gagal' } })
    c.search = 'jagung'
    await c.getDataList()
    expect(c.results).toEqual([])
    expect(c.message).toBe('Pencarian gagal')
    expect(c.isLoading).toBe(false)

    serve()
    c.search = 'kopi'
    await c.getDataList()
    expect(c.message).toBe('')
    expect(c.results).toHaveLength(2)
  })

  it('asks nothing for blanks and shows nothing of an earlier search', async () => {
    serve()
    const c = controller()
    c.search = 'padi'
    await c.getDataList()
    c.search = '   '
    await c.getDataList()
    expect(c.results).toEqual([])
    expect(c.isLoading).toBe(false)
    // The one request is the search for "padi"; the three spaces add none.
    expect(backend.seen).toHaveLength(1)
  })
})
