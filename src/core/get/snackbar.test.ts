/*
 * Drives the snackbar queue on a fake clock to pin down three rules: how long one stays, how a
 * newer one replaces it, and when a repeat is ignored.
 */
import { SnackbarQueue } from './snackbar'

const error = {
  id: 'error',
  title: 'Gagal',
  message: 'Kode salah',
  background: '#FF3251',
  durationMs: 3000,
  animationMs: 1000,
}
const success = {
  title: 'Berhasil',
  message: 'ok',
  background: '#0BC678',
  durationMs: 2000,
  animationMs: 500,
}

describe('snackbars', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows one for its duration and both animations, then nothing', () => {
    const queue = new SnackbarQueue()
    queue.show(error)
    expect(queue.isShowing('error')).toBe(true)
    // The total is 3000 + 2 × 1000 = 5000 ms, so at 4999 it is still showing and one more
    // millisecond clears it.
    jest.advanceTimersByTime(4999)
    expect(queue.current?.title).toBe('Gagal')
    jest.advanceTimersByTime(1)
    expect(queue.current).toBeUndefined()
  })

  it('lets a new one take the place of the one showing, for its own full time', () => {
    const queue = new SnackbarQueue()
    queue.show(error)
    jest.advanceTimersByTime(4000)
    // This one runs 2000 + 2 × 500 = 3000 ms from here, while the replaced one was due to end in
    // 1000 ms.
    queue.show(success)
    expect(queue.current?.title).toBe('Berhasil')
    expect(queue.isShowing('error')).toBe(false)
    // The first one's timer must not cut the second one short.
    jest.advanceTimersByTime(2999)
    expect(queue.current?.title).toBe('Berhasil')
    jest.advanceTimersByTime(1)
    expect(queue.current).toBeUndefined()
  })

  it('keeps the one showing when the same message comes again', () => {
    const queue = new SnackbarQueue()
    queue.show(error)
    const first = queue.current?.seq
    jest.advanceTimersByTime(1000)
    // The copy is a new object, so the match rests on title, message and background; an unchanged
    // seq shows nothing was replaced.
    queue.show({ ...error })
    expect(queue.current?.seq).toBe(first)
    // The id is the same, but a different message is enough to replace the one showing.
    queue.show({ ...error, message: 'Kode kedaluwarsa' })
    expect(queue.current?.message).toBe('Kode kedaluwarsa')
  })
})
