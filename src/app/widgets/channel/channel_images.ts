import type { ImageSourcePropType } from 'react-native'

/** The shipped pictures of the kiosk and catalog detail screens. */
export const channelImages = {
  'mascot.jpeg': require('../../../../assets/images/mascot.jpeg'),
  'icon_star.png': require('../../../../assets/images/icon_star.png'),
  'icon_pin_map_danger.png': require('../../../../assets/images/icon_pin_map_danger.png'),
  'label_star.png': require('../../../../assets/images/label_star.png'),
  'bg_opt_gulma.png': require('../../../../assets/images/bg_opt_gulma.png'),
  'bg_opt_hama.png': require('../../../../assets/images/bg_opt_hama.png'),
  'bg_opt_penyakit.png': require('../../../../assets/images/bg_opt_penyakit.png'),
} satisfies Record<string, ImageSourcePropType>

/** A kiosk's photo, or the mascot when it has none. */
export function kioskPhoto(thumbnail: string): ImageSourcePropType {
  return thumbnail === '' ? channelImages['mascot.jpeg'] : { uri: thumbnail }
}
