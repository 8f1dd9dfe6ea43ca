import { Image, type ImageContentFit } from 'expo-image'
import { View, type ImageStyle, type StyleProp } from 'react-native'

import { usePictureNear } from './picture_near'

export interface RemotePictureProps {
  uri: string
  style?: StyleProp<ImageStyle>
  contentFit?: ImageContentFit
  accessibilityLabel?: string
}

/**
 * A picture from the backend. Kept on disk once loaded, so that a weak link fetches it once;
 * in a list, a recycled cell drops the picture of the record it showed before at once instead
 * of showing it until the new one arrives. A card far off the screen in a sideways row keeps
 * its place empty until it comes near.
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
      contentFit={contentFit}
      cachePolicy="disk"
      recyclingKey={uri}
      accessibilityLabel={accessibilityLabel}
    />
  )
}
