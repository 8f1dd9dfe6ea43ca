type Cancel = () => void

/** Calls `listener` each time a file or an answer of the page has finished; returns the stop. */
export type RequestEnds = (listener: () => void) => Cancel

/** The browser's resource timing; where there is none (the phone), nothing is ever heard. */
export const resourceEnds: RequestEnds = (listener) => {
  if (typeof PerformanceObserver === 'undefined') return () => undefined
  try {
    const observer = new PerformanceObserver(() => listener())
    observer.observe({ type: 'resource' })
    return () => observer.disconnect()
  } catch {
    return () => undefined
  }
}

export interface QuietOptions {
  /** How long nothing may have finished. */
  quietMs: number
  /** The latest it runs, quiet or not. */
  maxMs: number
}

/**
 * Runs `run` once no request of the page has finished for `quietMs`, and at the latest after
 * `maxMs`: work that only prepares for later waits until what is on the screen has had the
 * link. Returns the cancel.
 */
export function whenNetworkQuiet(
  run: () => void,
  { quietMs, maxMs }: QuietOptions,
  ends: RequestEnds = resourceEnds,
): Cancel {
  let done = false
  let quiet: ReturnType<typeof setTimeout> | undefined
  const stop = (): void => {
    done = true
    clearTimeout(quiet)
    clearTimeout(latest)
    stopHearing()
  }
  const fire = (): void => {
    if (done) return
    stop()
    run()
  }
  const latest = setTimeout(fire, maxMs)
  quiet = setTimeout(fire, quietMs)
  const stopHearing = ends(() => {
    if (done) return
    clearTimeout(quiet)
    quiet = setTimeout(fire, quietMs)
  })
  return stop
}
