/*
 * Plays a video link in a web view, after `playerSource` has turned the link into a player
 * address. Each navigation request is then checked against the two player origins, with
 * `about:blank` as the one exception.
 */
import { StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

import { PlayerFrame } from './player_frame'
import type { VideoPlayerProps } from './video_player'
import { isPlayerAddress, playerOrigins, playerSource } from './video_source'

/** On the phone the player's page runs in a web view that may go nowhere else. */
export function VideoPlayer({ link }: VideoPlayerProps) {
  const source = playerSource(link)
  // A link that is neither a YouTube id nor a Facebook address gets the frame's message, and no
  // web view is created.
  if (!source) return <PlayerFrame />
  return (
    <PlayerFrame>
      <WebView
        source={{ uri: source.url }}
        style={styles.web}
        originWhitelist={[...playerOrigins]}
        onShouldStartLoadWithRequest={(request) =>
          request.url === 'about:blank' || isPlayerAddress(request.url)
        }
        setSupportMultipleWindows={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
      />
    </PlayerFrame>
  )
}

const styles = StyleSheet.create({
  web: { flex: 1, width: '100%', backgroundColor: 'transparent' },
})
