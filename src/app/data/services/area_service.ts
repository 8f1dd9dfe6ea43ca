import type { Page } from './listing'
import { HttpApi, withQuery } from '@/core/api/http_api'
import { AreaModel } from '../models/area_model'
import { readPage } from './listing'

export const areaPageSize = 15

/** The region lists of the registration pickers; called without any header. */
export class AreaService {
  /** The lists' paths are whole (they come with the pickers), so the prefix is usually "". */
  constructor(
    private readonly prefix = '',
    private readonly api = new HttpApi(),
  ) {}

  async getData(
    page: number,
    parentCode: string,
    url: string,
    signal?: AbortSignal,
  ): Promise<Page<AreaModel>> {
    const path = withQuery(`${this.prefix}${url}`, {
      limit: areaPageSize,
      page,
      parent_code: parentCode,
    })
    return readPage(await this.api.getPure(path, { signal }), AreaModel.fromJson, page)
  }
}
