/*
 * Pins how readStoredMessage treats the answer to a sent message. An accepted answer gives its
 * parts one by one, and a part that does not read is undefined without failing the others. A
 * refused answer is raised with the backend's trimmed reason behind sendFailedText.
 */
import { failureKind } from '@/core/api/api_error'
import { readStoredMessage, sendFailedText } from './stored_message'

const card = {
  _id: 'm9',
  content: { product_name: 'Fungisida', kategori: 'Fungisida', image_product: '' },
  send_date: '2025-03-12 08:00:00',
  type: 'product',
  is_sender: true,
}

describe('a stored message', () => {
  it('is the stored card under its id', () => {
    const stored = readStoredMessage({ status: true, data: card })
    expect(stored.id).toBe('m9')
    expect(stored.card?.type).toBe('product')
    expect(stored.card?.content).toEqual(card.content)
  })

  // The text content reads as the picture, while reading the same record as a ChatModel fails and
  // leaves only the card out.
  it('is the stored picture address', () => {
    const stored = readStoredMessage({
      status: true,
      data: { _id: 'm1', content: 'http://x/p.jpg' },
    })
    expect([stored.id, stored.picture]).toEqual(['m1', 'http://x/p.jpg'])
    expect(stored.card).toBeUndefined()
  })

  // Stored all the same: the chat decides what a missing part means.
  it.each<[string, unknown]>([
    ['no "data"', { status: true }],
    ['a "data" that is no record', { status: true, data: 'ok' }],
    ['an id that is no text', { status: true, data: { _id: 7, content: 3 } }],
  ])('has no parts for %s', (_case, body) => {
    const stored = readStoredMessage(body)
    expect([stored.id, stored.card, stored.picture]).toEqual([undefined, undefined, undefined])
  })

  it.each<[string, unknown, string]>([
    [
      'with its reason',
      { status: false, message: ' Ruang ditutup ' },
      `${sendFailedText}: Ruang ditutup`,
    ],
    ['without one', { status: false, message: '' }, sendFailedText],
  ])('is a refused send %s', (_case, body, text) => {
    // Hands back the thrown error so that both its text and its kind can be checked. If nothing
    // were thrown, the StoredMessage would come back instead and fail the text check.
    const failure: unknown = (() => {
      try {
        return readStoredMessage(body)
      } catch (error) {
        return error
      }
    })()
    expect((failure as Error).message).toBe(text)
    expect(failureKind(failure)).toBe('refused')
  })
})
