/** The schemes the app launches: web pages, the WhatsApp chat and a call to the help line. */
const allowedSchemes = new Set(['https:', 'http:', 'whatsapp:', 'tel:'])

/**
 * Whether an address may be handed to the platform. Anything else (javascript:, file:,
 * intent:, data:) is refused, so a bad value can never run code or reach local files.
 */
export function isLaunchable(url: string): boolean {
  return allowedSchemes.has(schemeOf(url))
}

/** The address's scheme in lower case with its colon ("tel:"), or "" for none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())
  return match === null ? '' : match[1].toLowerCase()
}

/**
 * Schemes only an installed app answers. A browser never tells a page whether one took the
 * address (Chromium drops it without a word when none is there), so on the web they count as
 * not opened and the caller offers its other way.
 */
export const appOnlySchemes: ReadonlySet<string> = new Set(['whatsapp:'])
