import { asRecord, readNumber, readString, type JsonRecord } from '@/core/utils/json_read'

/** A diagnosis result, from a photo or from answers. */
export class QuestionsResponseModel {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly namaLatin: string,
    /** Percent, whole or decimal, kept as the backend sent it (87 stays 87, 87.5 stays 87.5). */
    readonly presentage: number,
    /** May hold HTML markup. */
    readonly description: string,
  ) {}

  static fromJson(value: unknown): QuestionsResponseModel {
    const json = asRecord(value, 'data')
    return new QuestionsResponseModel(
      readString(json, 'image'),
      readString(json, 'name'),
      readString(json, 'nama_latin'),
      // The match label compares and prints it; anything but a number is an unreadable result.
      readNumber(json, 'presentage'),
      readString(json, 'description'),
    )
  }

  toJson(): JsonRecord {
    return {
      image: this.image,
      name: this.name,
      nama_latin: this.namaLatin,
      presentage: this.presentage,
      description: this.description,
    }
  }
}
