import { HttpApi, withQuery } from '@/core/api/http_api'
import type { Page } from './listing'
import { ArticleModel } from '../models/article_model'
import { readLatestContent, type LatestContent } from '../models/latest_content'
import { VideoModel } from '../models/video_model'
import { readPage, readRows } from './listing'

/** "article" or "vidio", the backend's words for the two kinds of content. */
export type ContentKind = 'article' | 'vidio'

/** The record of each kind of content. */
export type ContentOf<K extends ContentKind> = K extends 'article' ? ArticleModel : VideoModel

/** The reader of each kind's records. */
export function contentReader<K extends ContentKind>(kind: K): (value: unknown) => ContentOf<K> {
  const read = kind === 'article' ? ArticleModel.fromJson : VideoModel.fromJson
  return read as (value: unknown) => ContentOf<K>
}

/** What a content list asks for beside its kind and type. */
export interface ContentQuery {
  limit?: number
  page?: number
  isPopuler?: boolean
  search?: string
}

/** Articles and videos: lists, the home carousel, related items and view records. */
export class InfoVideoService {
  constructor(
    private readonly prefix = '/v1/dashboard',
    private readonly api = new HttpApi(),
  ) {}

  /** One page of articles or videos, every record read; a refusal is raised as its message. */
  async getData<K extends ContentKind>(
    kind: K,
    type: 'slider' | 'list',
    query: ContentQuery = {},
    signal?: AbortSignal,
  ): Promise<Page<ContentOf<K>>> {
    const { limit = 15, page = 1, isPopuler = false, search = '' } = query
    const path = withQuery(`${this.prefix}/slider_${kind}`, {
      type,
      limit,
      page,
      is_populer: isPopuler,
      search,
    })
    return readPage(await this.api.get(path, { signal }), contentReader(kind), page)
  }

  /** The home carousel's latest articles and videos; a refusal is raised as its message. */
  async getDataCombine(signal?: AbortSignal): Promise<LatestContent> {
    const path = withQuery(`${this.prefix}/slider_vidio_article`, { limit: 3, page: 1 })
    return readLatestContent(readRows(await this.api.get(path, { signal }), (row) => row))
  }

  /** Records one view of an item; its answer says nothing the app uses, and is not read. */
  async counter(id: string, type: ContentKind): Promise<void> {
    await this.api.postToken(
      `${this.prefix}/record_view`,
      JSON.stringify({ type, reference_id: id }),
    )
  }

  /** The items related to one item, read as the kind of that item; a refusal is raised. */
  getRelatedData(id: string, kind: 'article', signal?: AbortSignal): Promise<ArticleModel[]>
  getRelatedData(id: string, kind: 'vidio', signal?: AbortSignal): Promise<VideoModel[]>
  async getRelatedData(
    id: string,
    kind: ContentKind,
    signal?: AbortSignal,
  ): Promise<ArticleModel[] | VideoModel[]> {
    const answer = await this.api.get(
      withQuery(`${this.prefix}/category_terkait_article_vidio`, { _id: id }),
      {
        signal,
      },
    )
    return kind === 'article'
      ? readRows(answer, ArticleModel.fromJson)
      : readRows(answer, VideoModel.fromJson)
  }
}
