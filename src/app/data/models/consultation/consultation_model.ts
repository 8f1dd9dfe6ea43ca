/*
 * Holds one consultation row as seven texts, moved between the backend's keys and the class by
 * fromJson and toJson. The status text is kept as it came, and the three getters sort a row into
 * waiting, running or finished by comparing its lower-cased form.
 */
import { asRecord, readString, type JsonRecord } from '@/core/utils/json_read'

/** One row of the consultation list. */
export class ConsultationModel {
  constructor(
    readonly id: string,
    readonly nama: string,
    readonly image: string,
    readonly alamat: string,
    readonly date: string,
    readonly status: string,
    readonly room: string,
  ) {}

  static fromJson(value: unknown): ConsultationModel {
    const json = asRecord(value, 'konsultasi')
    return new ConsultationModel(
      readString(json, '_id'),
      readString(json, 'nama'),
      readString(json, 'image'),
      readString(json, 'alamat'),
      readString(json, 'date'),
      readString(json, 'status'),
      readString(json, 'room'),
    )
  }

  toJson(): JsonRecord {
    return {
      _id: this.id,
      nama: this.nama,
      image: this.image,
      alamat: this.alamat,
      date: this.date,
      status: this.status,
      room: this.room,
    }
  }

  get isWaiting(): boolean {
    return this.status.toLowerCase() === 'menunggu konfirmasi'
  }

  get isRunning(): boolean {
    return this.status.toLowerCase() === 'sedang berlangsung'
  }

  /**
   * Whatever matches neither text counts as finished: "selesai" lands here, and so does an empty
   * or unknown status.
   */
  get isFinished(): boolean {
    return !this.isWaiting && !this.isRunning
  }
}
