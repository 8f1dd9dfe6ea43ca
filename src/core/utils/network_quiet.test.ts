/*
 * Drives the quiet wait with fake timers and a hand-operated source of request ends, so each
 * deadline is checked to the millisecond.
 */
import { whenNetworkQuiet, type RequestEnds } from './network_quiet'

/** Request ends the test makes happen, and whether anyone still listens. */
function scriptedEnds(): { ends: RequestEnds; finish: () => void; listening: () => boolean } {
  let listener: (() => void) | undefined
  return {
    ends: (l) => {
      listener = l
      // Stopping clears the slot, which lets a test see that the wait has unsubscribed.
      return () => (listener = undefined)
    },
    finish: () => listener?.(),
    listening: () => listener !== undefined,
  }
}

describe('whenNetworkQuiet', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('waits until nothing has finished for the quiet time', () => {
    const run = jest.fn()
    const net = scriptedEnds()
    whenNetworkQuiet(run, { quietMs: 1000, maxMs: 10_000 }, net.ends)
    jest.advanceTimersByTime(800)
    net.finish()
    jest.advanceTimersByTime(800)
    net.finish()
    // Requests ended at 800 and 1600 ms, so the restarted quiet timer is due at 2600; this stops
    // at 2599.
    jest.advanceTimersByTime(999)
    expect(run).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
    expect(net.listening()).toBe(false)
    // Passes the 10-second limit too, whose timer must not cause a second run.
    jest.advanceTimersByTime(20_000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs at the latest after the longest wait, however busy the link', () => {
    const run = jest.fn()
    const net = scriptedEnds()
    whenNetworkQuiet(run, { quietMs: 1000, maxMs: 5000 }, net.ends)
    for (let t = 500; t < 5000; t += 500) {
      jest.advanceTimersByTime(500)
      net.finish()
    }
    // The last end came at 4500 ms, putting quiet at 5500, so the run at 5000 can only come from
    // `maxMs`.
    jest.advanceTimersByTime(499)
    expect(run).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled', () => {
    const run = jest.fn()
    const net = scriptedEnds()
    const cancel = whenNetworkQuiet(run, { quietMs: 1000, maxMs: 5000 }, net.ends)
    cancel()
    net.finish()
    jest.advanceTimersByTime(10_000)
    expect(run).not.toHaveBeenCalled()
    expect(net.listening()).toBe(false)
  })
})
