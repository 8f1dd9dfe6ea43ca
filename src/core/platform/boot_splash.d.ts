import type { ImageSourcePropType } from 'react-native'

/** The splash picture, at the address the page's own splash already loaded it from. */
export declare const splashPicture: ImageSourcePropType

/** Takes the page's own splash away once the app has drawn its first screen over it. */
export declare function hideBootSplash(): void
