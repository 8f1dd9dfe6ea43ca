import type { ImageSourcePropType } from 'react-native'

// The phone's launch screen is the system's own: it goes when the first frame is drawn.
export const splashPicture: ImageSourcePropType = require('../../../assets/images/app_icon.jpeg')

export function hideBootSplash(): void {}
