/*
 * Checks that `errorText` passes on messages written for the user and replaces those of the
 * JavaScript engine with one general sentence. The engine's own error still reaches the debug log,
 * which the last test watches.
 */
import { AppError, errorText, errorUnknown } from './api_error'
import { RecordError } from '../utils/json_read'

describe('errorText', () => {
  // Silences the log for the engine errors in the table and serves as the spy of the last test.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined))
  afterEach(() => jest.restoreAllMocks())

  // Engine errors carry a message too, so their type has to be tested before the message is read;
  // otherwise the last four rows would show English text.
  it.each([
    ['a text as it is', 'Tidak ada Jaringan', 'Tidak ada Jaringan'],
    [
      'our own failure',
      new AppError('Sesi Anda telah berakhir.', 'session'),
      'Sesi Anda telah berakhir.',
    ],
    [
      'a reader refusal',
      new RecordError('Format data tidak valid: "id" tidak ada'),
      'Format data tidak valid: "id" tidak ada',
    ],
    ['a plain error of an adapter', new Error('Kamera belum siap'), 'Kamera belum siap'],
    [
      'a bug in a reader',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      errorUnknown,
    ],
    [
      'a cut answer parsed by hand',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      errorUnknown,
    ],
    ['a runaway number', new RangeError('Invalid array length'), errorUnknown],
    ['a malformed address', new URIError('URI malformed'), errorUnknown],
  ])('shows %s in Indonesian', (_, error, shown) => {
    expect(errorText(error)).toBe(shown)
  })

  it('keeps the engine message for the debug log', () => {
    const bug = new TypeError('x is not a function')
    errorText(bug)
    // The error object itself is logged, not just its text, so its stack stays available.
    expect(console.debug).toHaveBeenCalledWith('unexpected failure', bug)
  })
})
