import { percentText } from '@/core/utils/number_text'
import type { ChatModel } from '@/app/data/models/consultation/chat_model'

/** How a screen reader names the user as the writer of a message. */
export const ownWriter = 'Anda'

function field(content: unknown, key: string): unknown {
  return typeof content === 'object' && content !== null
    ? (content as Record<string, unknown>)[key]
    : undefined
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Where the user's own message stands, when it has not simply arrived. */
function stateOf(chat: ChatModel): string {
  if (!chat.isSender) return ''
  switch (chat.status) {
    case 'pending':
      return ', menunggu jaringan'
    case 'sending':
      return ', mengirim'
    case 'failed':
      return ', belum terkirim'
    default:
      return ''
  }
}

/**
 * What a screen reader says for one message: who wrote it ("Anda" or the expert's name), what
 * it holds and when. Undefined for a message that shows nothing.
 */
export function messageLabel(chat: ChatModel, expertName: string): string | undefined {
  const writer = chat.isSender ? ownWriter : expertName
  const when = chat.sendDate === '' ? '' : `, ${chat.sendDate}`
  const content = chat.content
  switch (chat.type) {
    case 'date':
      return chat.sendDate
    case 'text':
      return `${writer}: ${textOf(content)}${when}${stateOf(chat)}`
    case 'file':
      return `${writer}: gambar${when}${stateOf(chat)}`
    case 'product':
      return `${writer}: produk ${textOf(field(content, 'product_name'))}`
    case 'ai': {
      const match = field(content, 'kecocokan')
      const share = typeof match === 'number' ? `, kecocokan ${percentText(match)}` : ''
      return `${writer}: hasil diagnosis ${textOf(field(content, 'name'))}${share}`
    }
    default:
      return undefined
  }
}
