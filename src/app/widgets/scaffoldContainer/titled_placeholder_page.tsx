import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '@/core/get/get'
import { colors, fontSizes, spacing, textDemi, typeScale } from '@/core/themes'
import { Icon } from '../icon'
import { PageFrame } from './page_frame'

const barHeight = 56

/**
 * A page with a centred app-bar title and one centred line: the bare screens. Each is opened
 * on top of another, so its bar carries a way back like every other page.
 */
export function TitledPlaceholderPage({ title, text }: { title: string; text: string }) {
  return (
    <PageFrame background={colors.white}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => Get.back()}
          style={styles.side}
          hitSlop={spacing.sm}
        >
          <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  appBar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textDemi,
    flex: 1,
    fontSize: fontSizes.subtitle,
    textAlign: 'center',
    color: colors.greyScaleBlack1,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { ...typeScale.title.book, textAlign: 'center', color: colors.greyScaleBlack1 },
})
