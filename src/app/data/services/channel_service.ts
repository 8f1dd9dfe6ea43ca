import { HttpApi, withQuery, type Json } from '../../../core/api/http_api'
import type { UploadProgress } from '../../../core/api/transport'
import { ChannelModel } from '../models/channel_model'
import { readAccepted } from './listing'
import { readCache, type ReadCache } from './read_cache'

export interface ChannelQuery {
  limit?: number
  page?: number
  search?: string
}

/** Kiosk listings under "/v1/dashboard" and the kiosk photo under "/v1/channel". */
export class ChannelService {
  constructor(
    private readonly prefix = '/v1/dashboard',
    private readonly channelPrefix = '/v1/channel',
    private readonly api = new HttpApi(),
    private readonly cache: ReadCache = readCache,
  ) {}

  /** Type words: "Semua" (all kiosks) and "Terdekat" (nearest, judged by the backend). */
  getData(type: string, query: ChannelQuery = {}): Promise<Json> {
    const path = this.listingPath(type, query)
    // First pages are kept for reading offline; a search is not worth keeping.
    if ((query.page ?? 1) === 1 && !query.search) {
      return this.cache.readThrough(path, () => this.api.get(path))
    }
    return this.api.get(path)
  }

  /** The listing as the backend answers it now, for reads the query cache keeps. */
  fetchData(type: string, query: ChannelQuery = {}, signal?: AbortSignal): Promise<Json> {
    return this.api.get(this.listingPath(type, query), { signal })
  }

  private listingPath(type: string, query: ChannelQuery): string {
    const { limit = 15, page = 1, search = '' } = query
    return withQuery(`${this.prefix}/channel`, { type, limit, page, search })
  }

  /**
   * Replaces the kiosk's photo; the file goes in the part "thumbnail". Answers the kiosk as the
   * backend now keeps it when the answer carries it; a refusal is raised as its message.
   */
  async editChannel(
    id: string,
    filePath: string,
    onUploadProgress?: UploadProgress,
  ): Promise<ChannelModel | undefined> {
    const answer = await this.api.putDataToken(
      withQuery(`${this.channelPrefix}/edit_image_only`, { _id: id }),
      filePath,
      undefined,
      'thumbnail',
      { onUploadProgress },
    )
    const { data } = readAccepted(answer)
    try {
      return ChannelModel.fromJson(data)
    } catch {
      // The answer need not carry the record.
      return undefined
    }
  }
}
