const twoDigits = (n: number): string => String(n).padStart(2, '0')

/**
 * The countdown's text for a remaining number of whole seconds: "mm:ss", with "hh:" in front
 * when hours remain, and nothing at all when no time remains.
 */
export function countdownText(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds))
  if (total === 0) return ''
  const hours = Math.floor(total / 3600) % 60
  const minutes = Math.floor(total / 60) % 60
  const seconds = total % 60
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`
}
