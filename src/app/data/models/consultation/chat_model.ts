import {
  asRecord,
  readBool,
  readString,
  RecordError,
  type JsonRecord,
} from '@/core/utils/json_read'

function readContent(json: JsonRecord): unknown {
  if (!('content' in json)) throw new RecordError('Format data tidak valid: "content" tidak ada')
  return json.content
}

/**
 * Where a message the user wrote stands: stored by the backend, on its way, waiting for the
 * network (it goes by itself), or refused (the user may send it again).
 */
export type ChatStatus = 'sent' | 'sending' | 'pending' | 'failed'

/** The id of every message the app creates itself, until the backend names it. */
export const localChatId = '1'

/** One chat message as the screen holds it. A change makes a new record; none is edited. */
export class ChatModel {
  constructor(
    readonly id: string,
    /** Text, a picture's path or URL, a date text, or a record (product, diagnosis). */
    readonly content: unknown,
    readonly sendDate: string,
    readonly type: string,
    /** The picture is still a file on the phone. */
    readonly isLocal: boolean,
    readonly isSender: boolean,
    readonly status: ChatStatus = 'sent',
    /** The app's own key of a message it sends, so the backend can take it only once. */
    readonly clientId = '',
    /** For a picture on its way: the percent of its bytes that have left the phone. */
    readonly progress = 0,
  ) {}

  with(changes: Partial<Omit<ChatModel, 'with' | 'toJson'>>): ChatModel {
    return new ChatModel(
      changes.id ?? this.id,
      'content' in changes ? changes.content : this.content,
      changes.sendDate ?? this.sendDate,
      changes.type ?? this.type,
      changes.isLocal ?? this.isLocal,
      changes.isSender ?? this.isSender,
      changes.status ?? this.status,
      changes.clientId ?? this.clientId,
      changes.progress ?? this.progress,
    )
  }

  /** The row key: the backend's id, or the app's own key while it has none. */
  get key(): string {
    return this.id !== localChatId ? this.id : `local:${this.clientId}`
  }

  /** A stored message of a detail page. */
  static fromJson(value: unknown): ChatModel {
    const json = asRecord(value, 'pesan')
    return new ChatModel(
      readString(json, '_id'),
      readContent(json),
      readString(json, 'send_date'),
      readString(json, 'type'),
      false,
      readBool(json, 'is_sender'),
    )
  }

  /** A live message of the expert, as the chat connection delivers it. */
  static fromLive(value: unknown): ChatModel {
    const json = asRecord(value, 'pesan')
    return new ChatModel(
      readString(json, '_id'),
      readContent(json),
      readString(json, 'send_date'),
      readString(json, 'type'),
      false,
      false,
    )
  }

  toJson(): JsonRecord {
    return {
      _id: this.id,
      content: this.content,
      send_date: this.sendDate,
      type: this.type,
      is_local: this.isLocal,
      is_sender: this.isSender,
    }
  }
}
