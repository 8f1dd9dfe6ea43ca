import { HttpApi, withQuery, type Json } from '../../../core/api/http_api'

export const areaPageSize = 15

/** The region lists of the registration pickers; called without any header. */
export class AreaService {
  /** The lists' paths are whole (they come with the pickers), so the prefix is usually "". */
  constructor(
    private readonly prefix = '',
    private readonly api = new HttpApi(),
  ) {}

  getData(page: number, parentCode: string, url: string): Promise<Json> {
    return this.api.getPure(
      withQuery(`${this.prefix}${url}`, { limit: areaPageSize, page, parent_code: parentCode }),
    )
  }
}
