/*
 * Turns one video record of the backend's JSON into a typed, read-only object and back again.
 * Values pass through the shared JSON readers on the way in, and toJson writes them under the same
 * snake_case keys, so its result can be given to fromJson again, as happens when stored rows are
 * restored.
 */
import { asRecord, readBool, readString, type JsonRecord } from '@/core/utils/json_read'
import { readInteger, readTextList } from './article_model'

/** A video of the information feed; `linkVidio` is a YouTube id or a Facebook video address. */
export class VideoModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly thumbnail: string,
    readonly jenisOpt: string[],
    readonly jenisTanaman: string[],
    readonly totalViewer: number,
    readonly tag: string[],
    readonly terbitkan: string,
    readonly tanggalPublish: string,
    readonly waktuPublish: string,
    readonly isTrending: boolean,
    readonly status: string,
    readonly linkVidio: string,
  ) {}

  /**
   * The constructor takes its arguments by position and most of them are strings, so two swapped
   * reads would still compile; keep this order in step with the constructor's.
   */
  static fromJson(value: unknown): VideoModel {
    const json = asRecord(value, 'video')
    return new VideoModel(
      readString(json, '_id'),
      readString(json, 'title'),
      readString(json, 'type'),
      readString(json, 'thumbnail'),
      readTextList(json, 'jenis_opt'),
      readTextList(json, 'jenis_tanaman'),
      readInteger(json, 'total_viewer'),
      readTextList(json, 'tag'),
      readString(json, 'terbitkan'),
      readString(json, 'tanggal_publish'),
      readString(json, 'waktu_publish'),
      readBool(json, 'is_trending'),
      readString(json, 'status'),
      readString(json, 'link_vidio'),
    )
  }

  /**
   * The three lists are handed over as they are, not copied, so a change to the result's arrays
   * would show in this model too.
   */
  toJson(): JsonRecord {
    return {
      _id: this.id,
      title: this.title,
      type: this.type,
      thumbnail: this.thumbnail,
      jenis_opt: this.jenisOpt,
      jenis_tanaman: this.jenisTanaman,
      total_viewer: this.totalViewer,
      tag: this.tag,
      terbitkan: this.terbitkan,
      tanggal_publish: this.tanggalPublish,
      waktu_publish: this.waktuPublish,
      is_trending: this.isTrending,
      status: this.status,
      link_vidio: this.linkVidio,
    }
  }
}
