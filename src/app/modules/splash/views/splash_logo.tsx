import { Image, useWindowDimensions } from 'react-native'

import { hideBootSplash, splashPicture } from '@/core/platform/boot_splash'
import { colors } from '@/core/themes/colors'

/** The picture as drawn on a phone's screen. */
const logo = { width: 250, height: 111 }
/** What it keeps clear of the screen's sides where it has to shrink (a zoomed page). */
const sideRoom = 24

/**
 * The picture's size on a screen `screenWidth` wide: as drawn where it fits, else as wide as
 * the screen leaves beside the side room, in the same proportions. public/index.html sizes the
 * page's own splash by the same rule, so the two meet in the same place.
 */
export function splashLogoSize(screenWidth: number): { width: number; height: number } {
  const width = Math.max(0, Math.min(logo.width, screenWidth - 2 * sideRoom))
  return { width, height: (width * logo.height) / logo.width }
}

/** The splash picture, centred by its page. */
export function SplashLogo() {
  const size = splashLogoSize(useWindowDimensions().width)
  return (
    <Image
      source={splashPicture}
      // The page's own splash stays until this one has its picture on the screen.
      onLoad={hideBootSplash}
      onError={hideBootSplash}
      style={size}
      resizeMode="contain"
      accessibilityLabel="Ravelo"
      testID="splash-logo"
    />
  )
}

/** The splash's page: the picture centred on white. */
export const splashPage = {
  flex: 1,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const
