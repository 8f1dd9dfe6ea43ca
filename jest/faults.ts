import { errorPage, faultMessage, malform } from '../server/src/fault_answers'
import type { Reply } from './scripted_server'

export { faultMessage }

/** The ways the backend client fails, as the local backend's fault switches play them. */
export type FaultCase = 'timeout' | 'refused' | 'html' | 'refused401' | 'refused500' | 'missingKey'

export const faultCases: readonly FaultCase[] = [
  'timeout',
  'refused',
  'html',
  'refused401',
  'refused500',
  'missingKey',
]

/**
 * `normal`, broken as `fault` says. The time-out's answer waits a minute on the test's clock: a
 * test on fake timers reaches the app's limit long before it.
 */
export function withFault(fault: FaultCase, normal: Reply): Reply {
  switch (fault) {
    case 'timeout':
      return { ...normal, delayMs: 60_000 }
    case 'refused':
      return { drop: true }
    case 'html':
      return { status: 502, body: errorPage }
    case 'refused401':
      return { status: 401, body: { status: false, message: faultMessage } }
    case 'refused500':
      return { status: 500, body: { status: false, message: faultMessage } }
    case 'missingKey':
      return { ...normal, body: JSON.parse(malform(JSON.stringify(normal.body ?? {}))) as unknown }
  }
}
