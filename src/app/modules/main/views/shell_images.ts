import type { ImageSourcePropType } from 'react-native'

import { imageByName } from '../../../../core/constant/image_path'

/** The shell's pictures in the app's image folder, until the shared table lists them. */
const shellImages: Record<string, ImageSourcePropType> = {
  'icon_home.png': require('../../../../../assets/images/icon_home.png'),
  'icon_home_active.png': require('../../../../../assets/images/icon_home_active.png'),
  'icon_user.png': require('../../../../../assets/images/icon_user.png'),
  'icon_user_active.png': require('../../../../../assets/images/icon_user_active.png'),
  'icon_scan.png': require('../../../../../assets/images/icon_scan.png'),
  'icon_analys.png': require('../../../../../assets/images/icon_analys.png'),
  'icon_qna.png': require('../../../../../assets/images/icon_qna.png'),
  'icon_person_outline.png': require('../../../../../assets/images/icon_person_outline.png'),
  'icon_lock_outline.png': require('../../../../../assets/images/icon_lock_outline.png'),
  'icon_article_outline.png': require('../../../../../assets/images/icon_article_outline.png'),
  'icon_arrow_forward.png': require('../../../../../assets/images/icon_arrow_forward.png'),
  'mascot.jpeg': require('../../../../../assets/images/mascot.jpeg'),
}

/** A picture of the app's folder by file name; the shared table wins once it has the name. */
export function shellImage(name: string): ImageSourcePropType | undefined {
  return imageByName(name) ?? shellImages[name]
}

/** The avatar: the profile picture at `image`, or the mascot when there is none. */
export function avatarSource(image: string): ImageSourcePropType | undefined {
  return image === '' ? shellImage('mascot.jpeg') : { uri: image }
}
