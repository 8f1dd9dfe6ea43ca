import type { ImageContentFit } from 'expo-image'
import { Image, type ImageResizeMode } from 'react-native'

import { drawnWhenNear, type DrawPictureProps } from './remote_picture_near'

export type { RemotePictureProps } from './remote_picture_near'

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
}

function BrowserPicture({
  uri,
  style,
  contentFit,
  accessibilityLabel,
  onLoadEnd,
}: DrawPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeModes[contentFit]}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
    />
  )
}

/**
 * A picture from the backend, in the browser: its own cache keeps the file and an `img`
 * draws it, which is what the phone's picture library adds there. The plain image costs a
 * list card far less to mount while a finger drags new cards into view.
 */
export const RemotePicture = drawnWhenNear(BrowserPicture)
