import { asRecord, readRecord } from '@/core/utils/json_read'
import { ChatModel } from './chat_model'

/**
 * A live event of the room as a message of the expert named `expert`; none for anyone
 * else's event or another kind of event. An unreadable event is raised.
 */
export function readExpertMessage(event: unknown, expert: string): ChatModel | undefined {
  const e = asRecord(event, 'event')
  if (e.user !== expert) return undefined
  const message = readRecord(e, 'message')
  if (message.type !== 'message') return undefined
  return ChatModel.fromLive(message.message)
}
