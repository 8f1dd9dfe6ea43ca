import type { ImageContentFit } from 'expo-image'
import { Image, View, type ImageResizeMode } from 'react-native'

import { usePictureNear } from './picture_near'
import type { RemotePictureProps } from './remote_picture'

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
}

/**
 * A picture from the backend, in the browser: its own cache keeps the file and an `img`
 * draws it, which is what the phone's picture library adds there. The plain image costs a
 * list card far less to mount while a finger drags new cards into view.
 */
export function RemotePicture({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
}: RemotePictureProps) {
  const near = usePictureNear()
  if (!near) return <View style={style} accessibilityLabel={accessibilityLabel} />
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeModes[contentFit]}
      accessibilityLabel={accessibilityLabel}
    />
  )
}
