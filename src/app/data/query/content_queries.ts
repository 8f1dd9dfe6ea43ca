import type { JsonRecord } from '@/core/utils/json_read'
import {
  contentReader,
  type ContentKind,
  type ContentOf,
  type ContentQuery,
  type InfoVideoService,
} from '../services/info_video_service'
import { plainQuery, type OneQuery } from './one_read'
import type { PagedQuery } from './paged_read'

const endpoint = (kind: ContentKind) => `slider_${kind}`

const store = (item: ContentOf<ContentKind>): JsonRecord => item.toJson()

/** A list of articles or videos in pages of 15, by its arguments other than the page. */
function contentList<K extends ContentKind>(
  service: InfoVideoService,
  kind: K,
  query: Omit<ContentQuery, 'page' | 'limit'>,
  keep: boolean,
): PagedQuery<ContentOf<K>> {
  const args = { type: 'list', limit: 15, isPopuler: false, search: '', ...query }
  return {
    queryKey: [endpoint(kind), args],
    fetchPage: (page, signal) => service.getData(kind, 'list', { ...args, page }, signal),
    store,
    restore: contentReader(kind),
    keep,
  }
}

/**
 * The reads of the content screens. The feed's first pages and sliders are kept for reading
 * offline; a search or a tag's list is not worth keeping.
 */
export const contentQueries = {
  /** The feed's list of one kind, newest or most viewed first. */
  feed: <K extends ContentKind>(service: InfoVideoService, kind: K, isPopuler: boolean) =>
    contentList(service, kind, { isPopuler }, true),

  /**
   * A tag's records: the list endpoint has no tag parameter, so the tag goes in as the search
   * text; the screen keeps the records that really carry it.
   */
  tagged: <K extends ContentKind>(service: InfoVideoService, kind: K, tag: string) =>
    contentList(service, kind, { search: tag }, false),

  /** The three featured items of one kind. */
  slider: <K extends ContentKind>(
    service: InfoVideoService,
    kind: K,
  ): OneQuery<JsonRecord[], ContentOf<K>[]> => {
    const args = { type: 'slider', limit: 3, page: 1 }
    return {
      queryKey: [endpoint(kind), args],
      fetch: async (signal) =>
        (await service.getData(kind, 'slider', args, signal)).items.map(store),
      restore: (rows) => rows.map(contentReader(kind)),
      keep: true,
    }
  },

  /** The first page of a search (the text as typed is part of the key), not kept. */
  search: (
    service: InfoVideoService,
    kind: ContentKind,
    search: string,
  ): OneQuery<ContentOf<ContentKind>[]> => {
    const args = { type: 'list', limit: 15, page: 1, isPopuler: false, search }
    return plainQuery(
      [endpoint(kind), args],
      async (signal) => (await service.getData(kind, 'list', args, signal)).items,
    )
  },
}
