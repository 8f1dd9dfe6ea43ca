const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** The local time as "HH:mm" on a 24-hour clock. */
export function getDateNow(now: Date = new Date()): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`
}
