import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { radius, Text } from '@/core/themes'

/** The 16:9 box the player sits in; a link without a player gets a plain message. */
export function PlayerFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} testID="video-player">
      {children ?? (
        <Text variant="body" color="white">
          Video tidak dapat diputar
        </Text>
      )}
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
})
