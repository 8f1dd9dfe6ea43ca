import { useMemo, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors } from '@/core/themes/colors'
import { spacing } from '@/core/themes/spacing'
import { nativeDriver } from '@/core/utils/animation'
import { ButtonBack } from '../button/button_back'
import { typeScale } from '@/core/themes'
import { drawnLayout } from '../drawn_layout'

/** The header turns solid only once the content is strictly past the collapse offset. */
export function isHeaderSolid(offset: number, collapseOffset: number): boolean {
  return offset > collapseOffset
}

interface Props {
  title: string
  /** The header picture: an address or a shipped picture. */
  image: string | ImageSourcePropType
  type?: string
  /** "cover" fills the header and crops; "contain" shows the whole picture (a product's pack). */
  fit?: 'cover' | 'contain'
  collapseOffset?: number
  expandedHeight?: number
  children: ReactNode
}

const collapsedHeight = 56

/** A detail page under a big picture header; the pinned bar turns white with the title. */
export function SilverLayoutBuilderCustom({
  title,
  image,
  fit = 'cover',
  collapseOffset = 340,
  expandedHeight = 360,
  children,
}: Props) {
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  const [viewport, setViewport] = useState<number | undefined>(undefined)
  const [solid, setSolid] = useState(false)
  const [scrollY] = useState(() => new Animated.Value(0))
  const source = typeof image === 'string' ? { uri: image } : image

  // The picture follows the scroll through the animated value; the bar is redrawn only when
  // it turns solid or clear, not on every scroll event.
  const solidNow = useRef(false)
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = isHeaderSolid(event.nativeEvent.contentOffset.y, collapseOffset)
          if (next === solidNow.current) return
          solidNow.current = next
          setSolid(next)
        },
      }),
    [scrollY, collapseOffset],
  )

  // Pulling down past the top (iOS bounce) zooms the picture instead of showing a gap.
  const scale = scrollY.interpolate({
    inputRange: [-expandedHeight, 0],
    outputRange: [2, 1],
    extrapolateRight: 'clamp',
  })

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        onLayout={(event: LayoutChangeEvent) => {
          const drawn = drawnLayout(event)
          if (drawn) setViewport(drawn.height)
        }}
        // However short the content, the page scrolls past the collapse offset, so the bar
        // can always turn white and name what the page shows.
        contentContainerStyle={{
          minHeight: (viewport ?? window.height) + collapseOffset + spacing.lg,
        }}
      >
        <Animated.View
          style={[
            { height: expandedHeight, transform: [{ scale }] },
            fit === 'contain' && [styles.contained, { paddingTop: collapsedHeight + insets.top }],
          ]}
        >
          <Image
            source={source}
            // A size of its own: on the web a shipped picture is otherwise drawn at its pixel
            // size, not across the header.
            style={fit === 'contain' ? styles.fitted : styles.filled}
            resizeMode={fit}
            accessibilityLabel={title}
            testID="detail-header-picture"
          />
        </Animated.View>
        {children}
      </Animated.ScrollView>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, height: collapsedHeight + insets.top },
          { backgroundColor: solid ? colors.white : 'transparent' },
        ]}
        testID="detail-header"
      >
        {/* The disc sits at the top of its own box; the box is centred on the title's line. */}
        <View>
          <ButtonBack color="black" type="back" flag={false} />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {solid ? title : ''}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  filled: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  contained: { backgroundColor: colors.greyScaleLight, padding: spacing.lg },
  fitted: { flex: 1, width: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    flex: 1,
    marginRight: spacing.lg,
  },
})
