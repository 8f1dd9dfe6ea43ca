import type { JSX } from 'react'

export interface VideoPlayerProps {
  /** The video record's link: a YouTube identifier or a Facebook video address. */
  link: string
}

/** The embedded video player, 16:9 at full width. */
export declare function VideoPlayer(props: VideoPlayerProps): JSX.Element
