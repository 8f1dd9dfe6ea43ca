import { asRecord, readString, type JsonRecord } from '@/core/utils/json_read'

/** One region of a region list; its code is also the parent code of the next level. */
export class AreaModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): AreaModel {
    const json = asRecord(value, 'wilayah')
    return new AreaModel(readString(json, '_id'), readString(json, 'name'))
  }

  toJson(): JsonRecord {
    return { _id: this.id, name: this.name }
  }
}
