/** The two players the app ever loads, by their exact origins. */
export const playerOrigins = ['https://www.youtube.com', 'https://www.facebook.com'] as const

const youtubeId = /^[A-Za-z0-9_-]{6,20}$/

export function isYoutubeId(value: string): boolean {
  return youtubeId.test(value)
}

const facebookHosts = ['facebook.com', 'fb.com', 'fb.watch']

function isFacebookAddress(link: string): boolean {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  const host = url.hostname.toLowerCase()
  return facebookHosts.some((h) => host === h || host.endsWith(`.${h}`))
}

export type PlayerSource = { kind: 'youtube' | 'facebook'; url: string }

/**
 * The player address for a video link: a Facebook video address plays in Facebook's player,
 * a YouTube identifier in YouTube's. Anything else has no player, so that no other page can
 * ever be loaded through a video record.
 */
export function playerSource(link: string): PlayerSource | undefined {
  const value = link.trim()
  if (isFacebookAddress(value)) {
    return {
      kind: 'facebook',
      url: `https://www.facebook.com/plugins/video.php?href=${encodeURIComponent(value)}&show_text=false`,
    }
  }
  if (isYoutubeId(value)) {
    return { kind: 'youtube', url: `https://www.youtube.com/embed/${value}` }
  }
  return undefined
}

/** Whether a page address belongs to one of the two players. */
export function isPlayerAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return (playerOrigins as readonly string[]).includes(url.origin)
}
