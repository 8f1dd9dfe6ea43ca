import type { ImageSourcePropType } from 'react-native'

import { imageByName, images } from '@/core/constant/image_path'

/** A picture of the app's folder by file name. */
export function shellImage(name: string): ImageSourcePropType | undefined {
  return imageByName(name)
}

/** The avatar: the profile picture at `image`, or the mascot when there is none. */
export function avatarSource(image: string): ImageSourcePropType | undefined {
  return image === '' ? images['mascot.jpeg'] : { uri: image }
}
