/*
 * Checks how a backend reply becomes a consultation detail, or a failure with the expected text
 * and kind. Each body passes through readAccepted and then readConsultationDetail, so refusals and
 * malformed replies are tested along the same path.
 */
import { failureKind } from '@/core/api/api_error'
import { readAccepted } from '@/app/data/services/listing'
import { readConsultationDetail } from './consultation_detail'

const chat = { _id: 'm1', content: 'Halo', send_date: '09:00', type: 'text', is_sender: true }
/**
 * The expert's room is the number 8, while a reply's own room is the text '7'. The expected 7 or 8
 * therefore shows which source was used, and that text is turned into a number.
 */
const expert = { name: 'Dr. Sari', image: 'http://img/s.png', room_id: 8 }
const read = (body: unknown) => readConsultationDetail(readAccepted(body))

describe('the consultation detail', () => {
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['its own room, as text', { room_id: '7', detail_account: expert }, 7, true],
    ["its expert's room without one of its own", { detail_account: expert }, 8, true],
    ['a waiting one: a room, no expert yet', { room_id: '7', detail_account: null }, 7, false],
    ['neither', {}, undefined, false],
  ])('reads %s', (_case, fields, roomId, hasExpert) => {
    const detail = read({ status: true, data: [chat], page: 1, total_page: 3, ...fields })
    expect([detail.roomId, detail.account !== undefined]).toEqual([roomId, hasExpert])
    expect(detail.chats.map((c) => [c.id, c.content])).toEqual([['m1', 'Halo']])
    expect([detail.page, detail.totalPage]).toEqual([1, 3])
  })

  // A reply with status false has the kind 'refused'; the malformed ones have 'other'. One
  // unreadable message fails the whole detail here, unlike readOpenedChat, which skips it.
  it.each<[string, unknown, RegExp, string]>([
    [
      'a refusal',
      { status: false, message: 'Tidak ada konsultasi' },
      /^Tidak ada konsultasi$/,
      'refused',
    ],
    ['one unreadable message', { status: true, data: [chat, { _id: 'm2' }] }, /tidak ada/, 'other'],
    ['no messages at all', { status: true, room_id: '7' }, /"data" tidak ada/, 'other'],
    [
      'a room that is no number',
      { status: true, data: [], room_id: 'tujuh' },
      /nomor ruang/,
      'other',
    ],
    [
      'an expert without a name',
      { status: true, data: [], detail_account: { room_id: 8 } },
      /"name"/,
      'other',
    ],
    [
      'a page count that is no number',
      { status: true, data: [], page: '1' },
      /"page" harus angka/,
      'other',
    ],
  ])('raises %s with its Indonesian text', (_case, body, text, kind) => {
    // The error is caught by hand because both its message and its kind are checked. If nothing is
    // thrown, failure stays undefined and reading its message fails the test.
    let failure: unknown
    try {
      read(body)
    } catch (error) {
      failure = error
    }
    expect((failure as Error).message).toMatch(text)
    expect(failureKind(failure)).toBe(kind)
  })
})
