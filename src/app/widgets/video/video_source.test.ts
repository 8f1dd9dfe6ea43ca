/*
 * Pins down which video links get a player and which page addresses the web view may open.
 */
import { isPlayerAddress, isYoutubeId, playerSource } from './video_source'

describe('video players', () => {
  // The accepted length is 6 to 20 characters: `abc_-9` has six and passes, `abc12` has five and
  // fails, as does a run of 21.
  it.each<[string, boolean]>([
    ['dQw4w9WgXcQ', true],
    ['abc_-9', true],
    ['a'.repeat(20), true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc def1', false],
    ['abc"><x', false],
    ['../../x', false],
    ['abc123?autoplay=1', false],
  ])('takes %p as a YouTube id: %p', (value, ok) => {
    expect(isYoutubeId(value)).toBe(ok)
    // With no player the result is undefined, which also compares as false here.
    expect(playerSource(value)?.kind === 'youtube').toBe(ok)
  })

  it('plays a YouTube id and a Facebook address in their own players only', () => {
    expect(playerSource('dQw4w9WgXcQ')).toEqual({
      kind: 'youtube',
      url: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    })
    const fb = 'https://www.facebook.com/ravelo/videos/10293847/'
    expect(playerSource(fb)).toEqual({
      kind: 'facebook',
      url: `https://www.facebook.com/plugins/video.php?href=${encodeURIComponent(fb)}&show_text=false`,
    })
    // An id that merely contains "fb" is still a YouTube id.
    expect(playerSource('xfb12345678')?.kind).toBe('youtube')
    // The first has the host `evil.example`, since a path does not count; the second parses as an
    // address but not as http or https; the last two are too short for an id.
    for (const bad of ['https://evil.example/facebook', 'javascript:alert(1)', 'fb', '']) {
      expect(playerSource(bad)).toBeUndefined()
    }
  })

  it('lets the web view load the two player origins and nothing else', () => {
    expect(isPlayerAddress('https://www.youtube.com/embed/abcdef')).toBe(true)
    expect(isPlayerAddress('https://www.facebook.com/plugins/video.php')).toBe(true)
    // The whole origin is compared, so a host that merely starts with a player's name is refused.
    expect(isPlayerAddress('https://www.youtube.com.evil.example/')).toBe(false)
    expect(isPlayerAddress('http://www.youtube.com/embed/abcdef')).toBe(false)
    expect(isPlayerAddress('https://m.example.com/')).toBe(false)
  })
})
