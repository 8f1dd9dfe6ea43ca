/*
 * Uses fake timers to step through the waiting time exactly, covering a burst of calls, a second
 * run after the first has fired, and a cancel.
 */
import { Debouncer } from './debouncer'

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('runs only the last action of a burst, 500 ms after the last call', () => {
    const debouncer = new Debouncer()
    const first = jest.fn()
    const second = jest.fn()
    debouncer.run(first)
    jest.advanceTimersByTime(300)
    debouncer.run(second)
    // The second call came at 300 ms and restarted the wait, so it is due at 800; this stops at
    // 799.
    jest.advanceTimersByTime(499)
    expect(second).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(second).toHaveBeenCalledTimes(1)
    // Goes far past both deadlines to show that the replaced action's timer was really cleared.
    jest.advanceTimersByTime(5000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('runs again for a call after the previous action has run', () => {
    const debouncer = new Debouncer(500)
    const action = jest.fn()
    debouncer.run(action)
    jest.advanceTimersByTime(500)
    debouncer.run(action)
    jest.advanceTimersByTime(500)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('drops the pending action on cancel', () => {
    const debouncer = new Debouncer()
    const action = jest.fn()
    debouncer.run(action)
    expect(debouncer.isPending).toBe(true)
    debouncer.cancel()
    jest.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
    expect(debouncer.isPending).toBe(false)
  })
})
