import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { radius, typeScale } from '@/core/themes'

/** The 16:9 box the player sits in; a link without a player gets a plain message. */
export function PlayerFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} testID="video-player">
      {children ?? <Text style={styles.text}>Video tidak dapat diputar</Text>}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: colors.greyScaleBlack1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typeScale.body.book, color: colors.white },
})
