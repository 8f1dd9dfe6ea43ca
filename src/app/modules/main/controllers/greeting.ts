const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** The local time as "kk:mm:ss": hours run 01 to 24, so the hour after midnight reads 24. */
export function clockText(now: Date): string {
  const hour = now.getHours() === 0 ? 24 : now.getHours()
  return `${twoDigits(hour)}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`
}

/** The period word of the greeting; the clock text is compared as text, bands inclusive. */
export function greetingPeriod(clock: string): string {
  if (clock <= '12:00:00') return 'Pagi'
  if (clock <= '18:00:00') return 'Siang'
  return 'Malam'
}

/** "Selamat Pagi , " (the blank before the comma belongs to the greeting). */
export function greetingText(now: Date): string {
  return `Selamat ${greetingPeriod(clockText(now))} , `
}

/**
 * The greeting as drawn: the blank before the comma cannot break, so a line too narrow for
 * greeting and name (large text) breaks after the comma, never between "Pagi" and ", Budi".
 */
export function unbrokenGreeting(greeting: string): string {
  return greeting.replace(/ ,/g, '\u00a0,')
}

const nameLimit = 20

/** A name of up to 20 characters whole; a longer one cut to 20 and "...". */
export function shortName(name: string): string {
  const characters = [...name]
  return characters.length > nameLimit ? `${characters.slice(0, nameLimit).join('')}...` : name
}
