/** Resolves once `check` holds, looking again every few milliseconds of the real clock. */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now()
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * What fake timers leave to the real clock: the sockets of a real server and the waits below
 * go on while the app's timers stand still until the test moves them.
 */
export const realClock: ('nextTick' | 'setImmediate' | 'queueMicrotask' | 'performance')[] = [
  'nextTick',
  'setImmediate',
  'queueMicrotask',
  'performance',
]

/** `until` for a test on fake timers (`jest.useFakeTimers({ doNotFake: realClock })`). */
export async function untilOnFakeClock(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = performance.now()
  while (!check()) {
    if (performance.now() - started > timeoutMs) throw new Error('condition not met in time')
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/**
 * Runs `call` on a fake clock and moves it on by `limitMs` once `asked()` holds (the request
 * has reached the scripted server), so a client's limit passes without waiting for it. With
 * `limitMs` 0 the call runs as it is, on the real clock.
 */
export async function pastLimit<T>(
  call: () => Promise<T>,
  asked: () => boolean,
  limitMs: number,
): Promise<T> {
  if (limitMs <= 0) return call()
  jest.useFakeTimers({ doNotFake: realClock })
  const done = call()
  await untilOnFakeClock(asked)
  await jest.advanceTimersByTimeAsync(limitMs)
  return done
}
