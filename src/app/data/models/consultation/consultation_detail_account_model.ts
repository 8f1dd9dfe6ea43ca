import { asRecord, readString, RecordError, type JsonRecord } from '@/core/utils/json_read'

/** A room number: a whole number, or the decimal text of one. */
export function readRoom(record: JsonRecord, key: string): number {
  const value = record[key]
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim())
  if (value === undefined) throw new RecordError(`Format data tidak valid: "${key}" tidak ada`)
  throw new RecordError(`Format data tidak valid: "${key}" harus nomor ruang`)
}

/** The expert of a consultation and the chat room it runs in. */
export class ConsultationDetailAccountModel {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly roomId: number,
  ) {}

  static fromJson(value: unknown): ConsultationDetailAccountModel {
    const json = asRecord(value, 'detail_account')
    return new ConsultationDetailAccountModel(
      readString(json, 'name'),
      readString(json, 'image'),
      readRoom(json, 'room_id'),
    )
  }

  toJson(): JsonRecord {
    return { name: this.name, image: this.image, room_id: this.roomId }
  }
}
