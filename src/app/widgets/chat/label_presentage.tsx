import { Text } from 'react-native'

import { colors } from '@/core/themes/colors'
import { textBold } from '@/core/themes/text_styles'
import { percentText } from '@/core/utils/number_text'

/** A match of 85 % or more is a confident one. */
export function presentageColor(value: number): string {
  return value < 85 ? colors.alertInfo : colors.mainGreen
}

/** The match percentage as " 87 %" (Indonesian: "61,09 %"), coloured by its band. */
export function labelPresentage(value: number, fontSize = 10) {
  return (
    <Text
      style={{ ...textBold, fontSize, color: presentageColor(value) }}
    >{` ${percentText(value)}`}</Text>
  )
}
