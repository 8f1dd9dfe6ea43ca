import { asRecord, readString, type JsonRecord } from '@/core/utils/json_read'

/** A part of a plant (leaf, stem, fruit...) that shows the symptoms. */
export class TypeOfPlant {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): TypeOfPlant {
    const json = asRecord(value, 'bagian tanaman')
    return new TypeOfPlant(readString(json, '_id'), readString(json, 'name'))
  }

  toJson(): JsonRecord {
    return { _id: this.id, name: this.name }
  }
}
