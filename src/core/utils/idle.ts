/** Runs `run` in one of the page's idle moments (the phone: soon, as a task of its own). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 50)
}

/** Runs `run` in the first idle moment after `delayMs`; returns the cancel. */
export function idleAfter(delayMs: number, run: () => void): () => void {
  let cancelled = false
  const timer = setTimeout(
    () =>
      whenIdle(() => {
        if (!cancelled) run()
      }),
    delayMs,
  )
  return () => {
    cancelled = true
    clearTimeout(timer)
  }
}
