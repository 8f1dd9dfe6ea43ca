import type { ImageSourcePropType } from 'react-native'

/**
 * One onboarding page: a background covering the screen, a drawing shown whole above the
 * message, and the message. The message is text rather than paint on the picture, so a screen
 * reader reads it and no screen size crops it or puts the controls over it.
 */
export interface OnBoardingModel {
  image: ImageSourcePropType
  art: ImageSourcePropType
  title: string
  description: string
}

// The three pages share one background (the three files are the same picture): one fetch on a
// weak link instead of three.
const background: ImageSourcePropType = require('../../../../assets/images/bg_onboarding_1.png')

export const onboarding: OnBoardingModel[] = [
  {
    image: background,
    art: require('../../../../assets/images/onboarding_art_1.png'),
    title: 'Kenali penyakit tanaman Anda',
    description: 'Foto daun atau buah yang sakit dan dapatkan diagnosis beserta produk yang tepat.',
  },
  {
    image: background,
    art: require('../../../../assets/images/onboarding_art_2.png'),
    title: 'Tanya langsung ke ahlinya',
    description: 'Konsultasikan masalah tanaman Anda dengan ahli kami lewat obrolan langsung.',
  },
  {
    image: background,
    art: require('../../../../assets/images/onboarding_art_3.png'),
    title: 'Temukan produk dan kios terdekat',
    description: 'Jelajahi katalog, baca artikel, tonton video, dan cek cuaca di lahan Anda.',
  },
]
