import type { ImageContentFit } from 'expo-image'
import type { ComponentType } from 'react'
import { View, type ImageStyle, type StyleProp } from 'react-native'

import { usePictureTurn } from './picture_near'

export interface RemotePictureProps {
  uri: string
  style?: StyleProp<ImageStyle>
  contentFit?: ImageContentFit
  accessibilityLabel?: string
}

/** What a platform's drawing gets: the fit is always settled; it reports the load's end. */
export type DrawPictureProps = RemotePictureProps & {
  contentFit: ImageContentFit
  onLoadEnd: () => void
}

/**
 * A platform's picture drawn only once it has its turn (`usePictureTurn`): a card off the
 * screen in a sideways row keeps its place, the same size and name, empty until then.
 * Pictures fill their box ("cover") unless told otherwise.
 */
export function drawnWhenNear(Draw: ComponentType<DrawPictureProps>) {
  return function RemotePicture({ contentFit = 'cover', ...props }: RemotePictureProps) {
    const turn = usePictureTurn()
    if (!turn.load) {
      return <View style={props.style} accessibilityLabel={props.accessibilityLabel} />
    }
    return <Draw {...props} contentFit={contentFit} onLoadEnd={turn.settled} />
  }
}
