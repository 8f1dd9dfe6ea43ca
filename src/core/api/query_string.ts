/** A query value; `undefined` leaves its key out, any other value is sent, an empty text too. */
export type QueryValue = string | number | boolean | undefined

/**
 * `path` with its query string, the keys in the order given. Keys and values are
 * percent-encoded, so a typed text or a name from an answer reaches the backend unchanged and
 * can never add a parameter of its own.
 */
export function withQuery(path: string, params: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  if (pairs.length === 0) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
