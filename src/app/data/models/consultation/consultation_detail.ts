import { readList, type JsonRecord } from '@/core/utils/json_read'
import type { Accepted } from '@/app/data/services/listing'
import { ChatModel } from './chat_model'
import { ConsultationDetailAccountModel, readRoom } from './consultation_detail_account_model'

/** One page of the consultation that runs, as the detail answers it. */
export interface ConsultationDetail {
  /** Its room: the answer's own "room_id", else its expert's. */
  roomId: number | undefined
  /** The expert, once one took the consultation; none while it waits. */
  account: ConsultationDetailAccountModel | undefined
  /** The messages of the page, oldest first. */
  chats: ChatModel[]
  page: number | undefined
  totalPage: number | undefined
}

const present = (record: JsonRecord, key: string): boolean =>
  record[key] !== undefined && record[key] !== null

/** Every part of the detail is checked: one bad message or room fails the whole answer. */
export function readConsultationDetail(answer: Accepted): ConsultationDetail {
  const { record } = answer
  const account = present(record, 'detail_account')
    ? ConsultationDetailAccountModel.fromJson(record.detail_account)
    : undefined
  return {
    roomId: present(record, 'room_id') ? readRoom(record, 'room_id') : account?.roomId,
    account,
    chats: readList(record, 'data', ChatModel.fromJson),
    page: answer.page,
    totalPage: answer.totalPage,
  }
}
