import { Image, type ImageStyle, type StyleProp } from 'react-native'

import { images, type ImageName } from '@/core/constant/image_path'

interface Props {
  name: ImageName
  size: number
  /** Tints the black-on-transparent control icons; coloured pictures leave it out. */
  color?: string
  style?: StyleProp<ImageStyle>
}

/** A shipped picture drawn as an icon; decorative, so screen readers skip it. */
export function Icon({ name, size, color, style }: Props) {
  return (
    <Image
      source={images[name]}
      style={[{ width: size, height: size }, color !== undefined && { tintColor: color }, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
      testID={name}
    />
  )
}
