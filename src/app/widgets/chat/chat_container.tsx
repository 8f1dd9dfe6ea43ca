import type { ReactNode } from 'react'
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { boxShadowDefault } from '@/core/themes/decorations'
import { Icon } from '../icon'
import { PageFrame } from '../scaffoldContainer/page_frame'
import { minTouchSize } from '../touch_area'
import { roomyLayout } from '../roomy'
import { radius, spacing, typeScale, useFontScale } from '@/core/themes'

interface Props {
  name: string
  /**
   * Handed to `Image` as a `uri`, so it is an address string and not a bundled module.
   */
  image: string
  /** The back arrow; the chat closes its connection before it goes back. */
  onBack: () => void
  children: ReactNode
}

/** The chat's frame: the expert in the top bar, the conversation below. */
export function ChatContainer({ name, image, onBack, children }: Props) {
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  // Zoomed or with large text the name wraps instead of ending in "…", and the picture gives
  // it its room: who the farmer is talking to matters more than their face.
  const roomy = roomyLayout(width, fontScale)
  return (
    <PageFrame background={colors.white}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onBack}
          style={roomy ? styles.back : styles.backCompact}
          hitSlop={8}
        >
          <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
        </Pressable>
        {roomy ? (
          <Image
            source={{ uri: image }}
            style={styles.avatar}
            resizeMode="cover"
            accessibilityLabel={`Foto ${name}`}
          />
        ) : null}
        <Text
          style={roomy ? styles.name : styles.nameCompact}
          numberOfLines={roomy ? 1 : undefined}
          accessibilityRole="header"
          testID="chat-expert-name"
        >
          {name}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: spacing.lg,
    zIndex: 1,
    ...boxShadowDefault,
  },
  back: { paddingHorizontal: spacing.lg, height: 56, justifyContent: 'center' },
  backCompact: { width: minTouchSize, height: 56, alignItems: 'center', justifyContent: 'center' },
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
  nameCompact: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    flex: 1,
    paddingVertical: spacing.sm,
  },
  body: { flex: 1 },
})
