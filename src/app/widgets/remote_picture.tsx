import { Image, type ImageContentFit } from 'expo-image'
import type { ImageStyle, StyleProp } from 'react-native'

export interface RemotePictureProps {
  uri: string
  style?: StyleProp<ImageStyle>
  contentFit?: ImageContentFit
  accessibilityLabel?: string
}

/**
 * A picture from the backend. Kept on disk once loaded, so that a weak link fetches it once;
 * in a list, a recycled cell drops the picture of the record it showed before at once instead
 * of showing it until the new one arrives.
 */
export function RemotePicture({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
}: RemotePictureProps) {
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
