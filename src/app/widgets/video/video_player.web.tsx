/*
 * Shows a video link in an iframe whose address comes from `playerSource`, or the frame's message
 * when the link has no player.
 */
import { createElement } from 'react'

import { PlayerFrame } from './player_frame'
import type { VideoPlayerProps } from './video_player'
import { playerSource } from './video_source'

/** On the web the player is an iframe of the player's own page. */
export function VideoPlayer({ link }: VideoPlayerProps) {
  const source = playerSource(link)
  if (!source) return <PlayerFrame />
  // React Native has no iframe component, so the DOM element is created by its tag name, with
  // plain DOM styles.
  return (
    <PlayerFrame>
      {createElement('iframe', {
        src: source.url,
        title: 'Video',
        style: { width: '100%', height: '100%', border: 0 },
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
      })}
    </PlayerFrame>
  )
}
