import { HttpApi, type CallOptions, type Json } from '@/core/api/http_api'
import type { UploadProgress } from '@/core/api/transport'
import { settings } from '@/core/constant/settings'
import { chatSocket, type ChatSocket } from '@/core/platform/chat_socket'
import { session } from '@/core/storage/session'
import { errorText } from '@/core/api/api_error'
import { decodeJwtPayload } from '@/core/utils/jwt'
import type { ChatModel } from '../models/consultation/chat_model'
import { readLiveEvent, type LiveEvent } from '../models/consultation/live_message'
import { readStoredMessage, type StoredMessage } from '../models/consultation/stored_message'
import {
  readConsultationDetail,
  type ConsultationDetail,
} from '../models/consultation/consultation_detail'
import { readAccepted } from './listing'
import { readRecord, type JsonRecord } from '@/core/utils/json_read'
import { readRoom } from '../models/consultation/consultation_detail_account_model'

/** How the wait for live messages ended; the screen decides what to show. */
export type ListenOutcome =
  | { state: 'listening' }
  /** The connection was closed before it was up. */
  | { state: 'cancelled' }
  | { state: 'failed'; message: string }

/** A request the backend took. */
export interface SubmissionAnswer {
  /** The room to wait in for the expert; none when the answer names none. */
  roomId: number | undefined
}

const present = (record: JsonRecord, key: string): boolean =>
  record[key] !== undefined && record[key] !== null

export interface SubmissionQuery {
  type?: string
  idProduct?: string
  image?: string
  title?: string
  precentage?: number
}

/** The chat connection's events. */
export const chatEvents = {
  join: 'joinFlutter',
  send: 'sendMessageFlutter',
  message: 'messageFlutter',
} as const

const pollMs = 100

// Shared like the connection itself: a disconnect by any service object ends the waits that
// every other one started, so a late wait never listens on a later screen's connection.
let listenCycle = 0

/** Consultation requests, their messages, and the live chat connection. */
export class ConsultationService {
  constructor(
    private readonly prefix = '/v1/consultation',
    private readonly api = new HttpApi(),
    private readonly socketOrigin = settings.backendOrigin,
    private readonly socket: ChatSocket = chatSocket,
  ) {}

  /** Opens the shared connection (if needed) and joins `room` under the user's display name. */
  connectServer(room: number): void {
    const token = session.auth().token
    const name = decodeJwtPayload(token).name
    if (typeof name !== 'string') throw new Error('Token tidak memuat nama pengguna')
    this.socket.connect(this.socketOrigin, { token })
    this.socket.emitOnEveryConnect(chatEvents.join, room, name)
  }

  /**
   * Once the connection is up, passes every live message event to `handler`. What comes off
   * the connection is outside input: an event not shaped as the room sends them is dropped
   * here, with a log line, and never reaches a screen.
   */
  getMessage(handler: (event: LiveEvent) => void): Promise<ListenOutcome> {
    const own = listenCycle
    return new Promise((resolve) => {
      const check = (): void => {
        if (own !== listenCycle) {
          resolve({ state: 'cancelled' })
          return
        }
        if (!this.socket.connected) {
          setTimeout(check, pollMs)
          return
        }
        try {
          this.socket.on(chatEvents.message, (value: unknown) => {
            let event: LiveEvent
            try {
              event = readLiveEvent(value)
            } catch (error) {
              console.warn('chat event dropped', errorText(error))
              return
            }
            handler(event)
          })
          resolve({ state: 'listening' })
        } catch (error) {
          resolve({ state: 'failed', message: errorText(error) })
        }
      }
      check()
    })
  }

  /** Runs on every connection of the shared socket, the first and each one after a drop. */
  onConnected(handler: () => void): void {
    this.socket.on('connect', () => handler())
  }

  sendMessageSocket(chat: ChatModel, room: number): void {
    this.socket.emit(chatEvents.send, room, chat.toJson())
    // The expert's answer is due next: a link that went silent should not swallow it.
    this.socket.probe()
  }

  /** False once any screen has left the shared connection, until one connects again. */
  get connectionHeld(): boolean {
    return this.socket.held
  }

  disconnectServer(): void {
    listenCycle += 1
    this.socket.disconnect()
  }

  /**
   * One page of the consultation that runs (page 1 the newest messages). A refusal (none
   * runs, a busy backend) is raised as its message; `options.onStatus` tells which it was.
   */
  async detailConsultation(page = 1, options?: CallOptions): Promise<ConsultationDetail> {
    const answer = await this.api.get(
      `${this.prefix}/consultation_detail?page=${page}&limit=20`,
      options,
    )
    return readConsultationDetail(readAccepted(answer))
  }

  /**
   * `clientId`: the app's own key of the message, so that a send repeated after a lost
   * answer is stored once. `onUploadProgress` follows the picture's bytes as they leave. A
   * refused store is raised as a failed send with the backend's reason.
   */
  async send(
    roomId: number,
    type: string,
    content = '',
    image = '',
    clientId = '',
    onUploadProgress?: UploadProgress,
    /** A diagnosis or product posted into a running chat: its fields, after the others. */
    topic: Record<string, string> = {},
  ): Promise<StoredMessage> {
    const fields: Record<string, string> = { content, room_id: String(roomId), type }
    if (clientId !== '') fields.client_id = clientId
    Object.assign(fields, topic)
    const answer = await this.api.postDataToken(`${this.prefix}/send_chat`, image, fields, {
      onUploadProgress,
    })
    return readStoredMessage(answer)
  }

  /**
   * Files a consultation request: plain, or about a diagnosis or a product. Answers the room
   * it is waited for in, when the answer names one; a refusal is raised as its message.
   */
  async submissionConsultation(query: SubmissionQuery = {}): Promise<SubmissionAnswer> {
    const answer = readAccepted(await this.submission(query), 'Permintaan konsultasi ditolak')
    const data = present(answer.record, 'data') ? readRecord(answer.record, 'data') : undefined
    return { roomId: data && present(data, 'room_id') ? readRoom(data, 'room_id') : undefined }
  }

  private submission(query: SubmissionQuery): Promise<Json> {
    const { type = '', idProduct = '', image = '', title = '', precentage = 0 } = query
    const path = `${this.prefix}/consultation_submission`
    switch (type) {
      case 'product':
        return this.api.postDataToken(path, '', { type, id_product: idProduct })
      case 'question':
        return this.api.postDataToken(path, '', {
          type,
          name: title,
          kecocokan: String(precentage),
        })
      case 'ai':
        return this.api.postDataToken(path, image, {
          type,
          image,
          name: title,
          kecocokan: String(precentage),
        })
      default:
        return this.api.postToken(path, '{}')
    }
  }
}
