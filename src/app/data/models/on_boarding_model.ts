import type { ImageSourcePropType } from 'react-native'

/** One onboarding page: its picture carries the message. */
export interface OnBoardingModel {
  image: ImageSourcePropType
}

export const onboarding: OnBoardingModel[] = [
  { image: require('../../../../assets/images/bg_onboarding_1.png') },
  { image: require('../../../../assets/images/bg_onboarding_2.png') },
  { image: require('../../../../assets/images/bg_onboarding_3.png') },
]
