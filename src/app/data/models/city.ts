import { asRecord, readString, type JsonRecord } from '@/core/utils/json_read'

/** One level of a kiosk's region: province, city, district or village. */
export class City {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly uniqId: string,
  ) {}

  static fromJson(value: unknown, what = 'wilayah'): City {
    const json = asRecord(value, what)
    return new City(readString(json, '_id'), readString(json, 'title'), readString(json, 'uniq_id'))
  }

  toJson(): JsonRecord {
    return { _id: this.id, title: this.title, uniq_id: this.uniqId }
  }
}
