import { AppError } from '@/core/api/api_error'
import { readOptionalString, readRecord, readString } from '@/core/utils/json_read'
import { readEnvelope } from '@/app/data/services/listing'
import { ChatModel } from './chat_model'

export const sendFailedText = 'Gagal mengirim pesan'

/**
 * A message the backend stored. Each part is there only when the answer's "data" reads as it:
 * the message is stored either way, and the chat decides what a missing part means.
 */
export class StoredMessage {
  constructor(
    /** The backend's id of the message. */
    readonly id: string | undefined,
    /** The stored message whole: a diagnosis or product card as the backend keeps it. */
    readonly card: ChatModel | undefined,
    /** The stored picture's address. */
    readonly picture: string | undefined,
  ) {}
}

function tryRead<T>(read: () => T): T | undefined {
  try {
    return read()
  } catch {
    return undefined
  }
}

/** The answer to a sent message; a refused store is a failed send and says why. */
export function readStoredMessage(answer: unknown): StoredMessage {
  const envelope = readEnvelope(answer, '')
  if (!envelope.status) {
    const why = envelope.message.trim()
    throw new AppError(why === '' ? sendFailedText : `${sendFailedText}: ${why}`, 'refused')
  }
  const data = tryRead(() => readRecord(envelope.record, 'data'))
  return new StoredMessage(
    data && tryRead(() => readOptionalString(data, '_id')),
    data && tryRead(() => ChatModel.fromJson(data)),
    data && tryRead(() => readString(data, 'content')),
  )
}
