import { SnackbarQueue } from './snackbar'

describe('snackbar queue', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows one at a time for its duration and both animations, in order', () => {
    const queue = new SnackbarQueue()
    queue.show({
      id: 'error',
      title: 'Gagal',
      message: '',
      background: '#FF3251',
      durationMs: 3000,
      animationMs: 1000,
    })
    queue.show({
      title: 'Berhasil',
      message: 'ok',
      background: '#0BC678',
      durationMs: 2000,
      animationMs: 500,
    })
    expect(queue.current?.title).toBe('Gagal')
    expect(queue.isShowing('error')).toBe(true)
    jest.advanceTimersByTime(4999)
    expect(queue.current?.title).toBe('Gagal')
    jest.advanceTimersByTime(1)
    expect(queue.current?.title).toBe('Berhasil')
    jest.advanceTimersByTime(3000)
    expect(queue.current).toBeUndefined()
  })
})
