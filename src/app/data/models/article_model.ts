/*
 * Turns an unknown JSON value into an article record and back. Reading first checks that the value
 * is a record, then takes each field by its snake_case key; writing uses the same keys, so the
 * result can be read again. Two stricter readers are exported beside it: one accepts lists made up
 * of strings, the other whole numbers.
 */
import {
  asRecord,
  readBool,
  readList,
  readNumber,
  readString,
  type JsonRecord,
} from '@/core/utils/json_read'

/** A list of texts under `key`; any other element is a malformed record. */
export function readTextList(json: JsonRecord, key: string): string[] {
  return readList(json, key, (item) => {
    // One bad element rejects the list as a whole: ['Padi', 3] throws an error naming the key and
    // does not yield ['Padi'].
    if (typeof item !== 'string') {
      throw new Error(`Format data tidak valid: "${key}" harus daftar teks`)
    }
    return item
  })
}

/** A whole number under `key`. */
export function readInteger(json: JsonRecord, key: string): number {
  const value = readNumber(json, key)
  // Number.isInteger also refuses NaN and the infinities, so 12.5 throws while 12 passes.
  if (!Number.isInteger(value)) {
    throw new Error(`Format data tidak valid: "${key}" harus bilangan bulat`)
  }
  return value
}

/** An article of the information feed; `content` is its HTML body. */
export class ArticleModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly penerbit: string,
    readonly thumbnail: string,
    readonly jenisOpt: string[],
    readonly jenisTanaman: string[],
    readonly totalViewer: number,
    readonly tag: string[],
    readonly isTrending: boolean,
    readonly status: string,
    readonly terbitkan: string,
    readonly tanggalPublish: string,
    readonly waktuPublish: string,
    readonly content: string,
  ) {}

  static fromJson(value: unknown): ArticleModel {
    const json = asRecord(value, 'artikel')
    // The arguments are positional and many neighbours are strings, so a swapped pair would still
    // compile; keep this order equal to the constructor's.
    return new ArticleModel(
      readString(json, '_id'),
      readString(json, 'title'),
      readString(json, 'type'),
      readString(json, 'penerbit'),
      readString(json, 'thumbnail'),
      readTextList(json, 'jenis_opt'),
      readTextList(json, 'jenis_tanaman'),
      readInteger(json, 'total_viewer'),
      readTextList(json, 'tag'),
      readBool(json, 'is_trending'),
      readString(json, 'status'),
      readString(json, 'terbitkan'),
      readString(json, 'tanggal_publish'),
      readString(json, 'waktu_publish'),
      readString(json, 'content'),
    )
  }

  toJson(): JsonRecord {
    // The lists are the record's own arrays, not copies: changing one in the result changes this
    // record too.
    return {
      _id: this.id,
      title: this.title,
      type: this.type,
      penerbit: this.penerbit,
      thumbnail: this.thumbnail,
      jenis_opt: this.jenisOpt,
      jenis_tanaman: this.jenisTanaman,
      total_viewer: this.totalViewer,
      tag: this.tag,
      is_trending: this.isTrending,
      status: this.status,
      terbitkan: this.terbitkan,
      tanggal_publish: this.tanggalPublish,
      waktu_publish: this.waktuPublish,
      content: this.content,
    }
  }
}
