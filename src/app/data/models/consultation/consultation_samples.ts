/*
 * Builds three fixed consultation rows through ConsultationModel.fromJson, so they pass the same
 * checks as backend rows. The incoming group holds one running and one waiting row, the finished
 * group one "selesai" row, and each call builds new objects.
 */
import { settings } from '@/core/constant/settings'
import { ConsultationModel } from './consultation_model'

const sample = (status: string, room: string, date: string): ConsultationModel =>
  ConsultationModel.fromJson({
    _id: '632b3f44373c9d310033e02f',
    nama: 'Budi Santoso',
    image: settings.placeholderImage,
    alamat: 'Jl. Raya Darmo No. 12, Wonokromo, Surabaya, Jawa Timur',
    date,
    status,
    room,
  })

/** The consultation list's fixed records: the incoming ones and the finished one. */
export const consultationSamples = (): {
  incoming: ConsultationModel[]
  finished: ConsultationModel[]
} => ({
  incoming: [
    sample('Sedang Berlangsung', '2', '2020-09-22 10:30'),
    sample('Menunggu Konfirmasi', '3', '2020-09-22 10:30'),
  ],
  finished: [sample('selesai', '1', '2020-09-22 15:30')],
})
