import type { ImageSourcePropType } from 'react-native'

import { images } from '@/core/constant/image_path'

/** A kiosk's photo, or the mascot when it has none. */
export function kioskPhoto(thumbnail: string): ImageSourcePropType {
  return thumbnail === '' ? images['mascot.jpeg'] : { uri: thumbnail }
}
