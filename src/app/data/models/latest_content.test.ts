import { articleJson, videoJson } from './content_json'
import { latestContentRows, readLatestContent } from './latest_content'

describe('the latest content', () => {
  const rows = [videoJson(1), articleJson(1), videoJson(2), articleJson(2)]

  it('splits the rows by kind, each in the order it came', () => {
    const content = readLatestContent(rows)
    expect(content.articles.map((a) => a.id)).toEqual(['article-1', 'article-2'])
    expect(content.videos.map((v) => v.id)).toEqual(['video-1', 'video-2'])
  })

  // The kept copy is these rows: read back after a restart it must be the same content.
  it('is read back from its kept rows as it was', () => {
    const content = readLatestContent(rows)
    expect(readLatestContent(latestContentRows(content))).toEqual(content)
  })

  it('fails whole on one unreadable row', () => {
    expect(() => readLatestContent([articleJson(1), 'x'])).toThrow(/konten/)
  })
})
