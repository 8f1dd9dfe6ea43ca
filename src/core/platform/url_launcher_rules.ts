/** The schemes the app launches: web pages, the WhatsApp chat and a call to the help line. */
const allowedSchemes = new Set(['https:', 'http:', 'whatsapp:', 'tel:'])

/**
 * Whether an address may be handed to the platform. Anything else (javascript:, file:,
 * intent:, data:) is refused, so a bad value can never run code or reach local files.
 */
export function isLaunchable(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())
  return match !== null && allowedSchemes.has(match[1].toLowerCase())
}
