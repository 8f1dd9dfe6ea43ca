import type { ReactNode } from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { boxShadowDefault } from '../../../core/themes/decorations'
import { Icon } from '../icon'
import { PageFrame } from '../scaffoldContainer/page_frame'
import { radius, spacing, typeScale } from '@/core/themes'

interface Props {
  name: string
  image: string
  /** The back arrow; the chat closes its connection before it goes back. */
  onBack: () => void
  children: ReactNode
}

/** The chat's frame: the expert in the top bar, the conversation below. */
export function ChatContainer({ name, image, onBack, children }: Props) {
  return (
    <PageFrame background={colors.white}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
        </Pressable>
        <Image
          source={{ uri: image }}
          style={styles.avatar}
          resizeMode="cover"
          accessibilityLabel={`Foto ${name}`}
        />
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: spacing.lg,
    zIndex: 1,
    ...boxShadowDefault,
  },
  back: { paddingHorizontal: spacing.lg, height: 56, justifyContent: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: radius.xl,
    backgroundColor: colors.greyScaleLight,
  },
  name: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    marginLeft: spacing.md,
    flex: 1,
  },
  body: { flex: 1 },
})
