import { asRecord, readRecord, readString } from '@/core/utils/json_read'
import { ChatModel } from './chat_model'

/** A live event of the room, as the chat connection delivers it. */
export interface LiveEvent {
  /** The sender's display name. */
  user: string
  /** "message" for a chat message; other kinds are notices of the room. */
  type: string
  /** The message a "message" event carries. */
  chat?: ChatModel
}

/**
 * Reads a live event off the connection. An event not shaped as the room sends them (no
 * sender, no kind, a "message" without a readable message) is raised.
 */
export function readLiveEvent(value: unknown): LiveEvent {
  const event = asRecord(value, 'event')
  const user = readString(event, 'user')
  const body = readRecord(event, 'message')
  const type = readString(body, 'type')
  return type === 'message'
    ? { user, type, chat: ChatModel.fromLive(body.message) }
    : { user, type }
}

/** The message of the expert named `expert`; none for anyone else's event or a notice. */
export function expertMessage(event: LiveEvent, expert: string): ChatModel | undefined {
  return event.user === expert ? event.chat : undefined
}
