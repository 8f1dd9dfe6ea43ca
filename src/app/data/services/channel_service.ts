import type { Page } from './listing'
import { HttpApi, withQuery } from '@/core/api/http_api'
import type { UploadProgress } from '@/core/api/transport'
import { ChannelModel } from '../models/channel_model'
import { readAccepted, readPage } from './listing'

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
  ) {}

  /** Type words: "Semua" (all kiosks) and "Terdekat" (nearest, judged by the backend). */
  async getData(
    type: string,
    query: ChannelQuery = {},
    signal?: AbortSignal,
  ): Promise<Page<ChannelModel>> {
    const { limit = 15, page = 1, search = '' } = query
    const path = withQuery(`${this.prefix}/channel`, { type, limit, page, search })
    return readPage(await this.api.get(path, { signal }), ChannelModel.fromJson, page)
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
