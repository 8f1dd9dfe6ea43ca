/**
 * What a fault answers instead of the real answer. Apart from the fault switches, so that the
 * app's jest tests play the very same broken answers through their scripted server.
 */

/** What a refusal by status says. */
export const faultMessage = 'Gangguan buatan untuk pengujian'

/** A proxy's error page where the app expects JSON. */
export const errorPage =
  '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

/** Drops one required key from the first record of "data". */
export function malform(payload: string): string {
  let answer: unknown
  try {
    answer = JSON.parse(payload)
  } catch {
    return payload
  }
  if (typeof answer !== 'object' || answer === null) return payload
  const envelope = answer as Record<string, unknown>
  const data = envelope.data
  const target = Array.isArray(data) ? data[0] : data
  if (target && typeof target === 'object' && !Array.isArray(target)) {
    const record = target as Record<string, unknown>
    const first = Object.keys(record)[0]
    if (first !== undefined) delete record[first]
  } else {
    envelope.status = 'true'
  }
  return JSON.stringify(envelope)
}
