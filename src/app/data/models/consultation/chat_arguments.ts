import { errorText } from '@/core/api/api_error'
import { asRecord, type JsonRecord } from '@/core/utils/json_read'
import { isTopic, type ConsultationTopic } from '@/app/data/services/chat_writes'
import { readArgument } from '../opened_record'
import { ChatModel } from './chat_model'
import { ConsultationDetailAccountModel } from './consultation_detail_account_model'

/** The route argument of the chat, as the waiting screen and the list open it. */
export interface DetailConsultationArguments {
  /** The expert's account and the first page of messages, as their JSON. */
  detail_account: JsonRecord
  chats: JsonRecord[]
  /** The new diagnosis or product the consultation was opened with while it ran. */
  topic?: ConsultationTopic
}

/** The chat's route argument as records. */
export interface OpenedChat {
  account: ConsultationDetailAccountModel
  /** The first page of messages; a record that cannot be read is left out. */
  chats: ChatModel[]
  /** The new diagnosis or product the consultation was opened with while it ran. */
  topic: ConsultationTopic | undefined
}

/** The expert's account must be readable (it is raised otherwise); the rest is optional. */
export function readOpenedChat(value: unknown): OpenedChat {
  const args = asRecord(value, 'argumen')
  const account = readArgument(ConsultationDetailAccountModel, args.detail_account)
  const chats: ChatModel[] = []
  for (const record of Array.isArray(args.chats) ? args.chats : []) {
    try {
      chats.push(readArgument(ChatModel, record))
    } catch (error) {
      console.debug('chat record skipped', errorText(error))
    }
  }
  return { account, chats, topic: isTopic(args.topic) ? args.topic : undefined }
}
