/*
 * Checks how the chat's route argument is turned into records. The expert is required and its
 * absence raises an error, while an unreadable message or topic is left out. console.debug is
 * silenced for each test, because a skipped message is logged there.
 */
import { readOpenedChat } from './chat_arguments'
import { ConsultationDetailAccountModel } from './consultation_detail_account_model'

const expert = { name: 'Dr. Sari', image: 'http://127.0.0.1/s.png', room_id: '12' }
const chat = (id: string) => ({
  _id: id,
  content: 'Halo',
  send_date: '2025-03-12 08:00:00',
  type: 'text',
  is_sender: false,
})
const topic = { clientId: 'c1', type: 'product', idProduct: 'p1' }

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

describe('the chat opened', () => {
  it('reads the expert from a record or its JSON form (a reload hands JSON)', () => {
    const account = ConsultationDetailAccountModel.fromJson(expert)
    // toBe demands the very same object: a ready record is passed through, while the JSON form
    // below just has to give an equal one.
    expect(readOpenedChat({ detail_account: account, chats: [] }).account).toBe(account)
    expect(readOpenedChat({ detail_account: expert, chats: [] }).account).toEqual(account)
  })

  it('keeps the readable messages in order and leaves out one it cannot read', () => {
    const opened = readOpenedChat({
      detail_account: expert,
      chats: [chat('m1'), { _id: 'broken' }, chat('m2')],
    })
    expect(opened.chats.map((c) => c.id)).toEqual(['m1', 'm2'])
  })

  // The last row has a type but neither clientId nor idProduct; it is handed on as undefined and
  // raises nothing.
  it.each<[string, unknown, unknown]>([
    ['a topic', topic, topic],
    ['no topic', undefined, undefined],
    ['something that is no topic', { type: 'product' }, undefined],
  ])('hands on %s', (_case, given, handed) => {
    expect(readOpenedChat({ detail_account: expert, topic: given }).topic).toEqual(handed)
  })

  // The patterns look for the part at fault, so an error about something else does not satisfy the
  // row.
  it.each<[string, unknown, RegExp]>([
    ['no argument', undefined, /argumen/],
    ['no expert', { chats: [] }, /detail_account/],
    ['an expert without a room', { detail_account: { ...expert, room_id: undefined } }, /room_id/],
  ])('raises %s', (_case, value, text) => {
    expect(() => readOpenedChat(value)).toThrow(text)
  })
})
