import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { CDPSession } from 'playwright-core'

/** Where profiles go (`BENCH_PROFILE=dir`); unset, nothing is profiled. */
const profileDir = process.env.BENCH_PROFILE

/** What the Performance panel needs to show style, layout, paint and the frames. */
const timelineCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'latencyInfo',
].join(',')

async function startTrace(cdp: CDPSession): Promise<() => Promise<unknown[]>> {
  const events: unknown[] = []
  const collect = (data: { value: unknown[] }) => events.push(...data.value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', {
    categories: timelineCategories,
    transferMode: 'ReportEvents',
  })
  return async () => {
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    )
    await cdp.send('Tracing.end')
    await done
    cdp.off('Tracing.dataCollected', collect)
    return events
  }
}

/**
 * Runs `run` with a CPU profile of it written to `BENCH_PROFILE` as `<name>.cpuprofile`, and
 * with `trace` a timeline trace beside it as `<name>.trace.json`, when profiles are asked for
 * (open both in Chrome's devtools).
 */
export async function profiled<T>(
  cdp: CDPSession,
  name: string,
  run: () => Promise<T>,
  options: { trace?: boolean } = {},
): Promise<T> {
  if (!profileDir) return run()
  const stopTrace = options.trace ? await startTrace(cdp) : undefined
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  try {
    return await run()
  } finally {
    const { profile } = await cdp.send('Profiler.stop')
    const events = await stopTrace?.()
    mkdirSync(profileDir, { recursive: true })
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile))
    if (events) {
      writeFileSync(join(profileDir, `${name}.trace.json`), JSON.stringify({ traceEvents: events }))
    }
  }
}
