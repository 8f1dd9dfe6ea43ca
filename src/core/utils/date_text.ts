const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/**
 * A moment as Indonesian writes it, in the phone's own time: "2 Jan 2027, 17.36" (the hour and
 * minutes parted by a full stop). Written out here rather than through `Intl`, which the
 * phone's engine does not carry whole.
 */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}, ${twoDigits(d.getHours())}.${twoDigits(d.getMinutes())}`
}
