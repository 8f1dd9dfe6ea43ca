/*
 * Checks the three outcomes of readDiagnosis: a found result, a refusal turned into `found: false`
 * with a message, and an unreadable answer that is thrown. A refusal without a reason falls back
 * to notFoundText, which readDiagnosis hands to readEnvelope as its second argument.
 */
import { notFoundText, readDiagnosis } from './diagnosis_answer'

const found = {
  image: 'http://127.0.0.1/p.png',
  name: 'Blas',
  nama_latin: 'Pyricularia oryzae',
  presentage: 87.5,
  description: '<p>Bercak</p>',
}

describe('a diagnosis answer', () => {
  it('is the diagnosis of an accepted "data" record', () => {
    const answer = readDiagnosis({ status: true, message: 'ok', data: found })
    // The `&&` narrows the union to reach `result`; a `found: false` answer leaves false here,
    // which does not equal the record.
    expect(answer.found && answer.result.toJson()).toEqual(found)
  })

  it.each<[string, unknown, string]>([
    ['with its reason', { status: false, message: 'Tidak dikenali' }, 'Tidak dikenali'],
    ['without a reason', { status: false }, notFoundText],
  ])('is none found for a refusal %s', (_case, body, message) => {
    expect(readDiagnosis(body)).toEqual({ found: false, message })
  })

  // An unreadable answer must not read as "nothing found": that screen offers no retry.
  it.each<[string, unknown, RegExp]>([
    ['no "status"', { data: found }, /"status" tidak ada/],
    ['no "data" record', { status: true, data: null }, /bukan objek/],
    [
      'a percentage that is no number',
      { status: true, data: { ...found, presentage: '87' } },
      /presentage/,
    ],
  ])('raises %s', (_case, body, text) => {
    expect(() => readDiagnosis(body)).toThrow(text)
  })
})
