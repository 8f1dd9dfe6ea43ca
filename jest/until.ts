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
