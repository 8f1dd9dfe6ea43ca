import {
  asRecord,
  readBool,
  readString,
  RecordError,
  type JsonRecord,
} from '../../../../core/utils/json_read'

function readContent(json: JsonRecord): unknown {
  if (!('content' in json)) throw new RecordError('Format data tidak valid: "content" tidak ada')
  return json.content
}

/** One chat message as the screen holds it. */
export class ChatModel {
  constructor(
    readonly id: string,
    /** Text, a picture's path or URL, a date text, or a record (product, diagnosis). */
    public content: unknown,
    readonly sendDate: string,
    readonly type: string,
    /** The picture is still a file on the phone. */
    public isLocal: boolean,
    readonly isSender: boolean,
  ) {}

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
