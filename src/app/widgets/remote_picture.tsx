import { Image } from 'expo-image'

import { drawnWhenNear, type DrawPictureProps } from './remote_picture_near'

export type { RemotePictureProps } from './remote_picture_near'

function PhonePicture({ uri, style, contentFit, accessibilityLabel, onLoadEnd }: DrawPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      recyclingKey={uri}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
    />
  )
}

/**
 * A picture from the backend. Kept on disk once loaded, so that a weak link fetches it once;
 * in a list, a recycled cell drops the picture of the record it showed before at once instead
 * of showing it until the new one arrives. A card far off the screen in a sideways row keeps
 * its place empty until it comes near.
 */
export const RemotePicture = drawnWhenNear(PhonePicture)
