import {
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { usePictureTurn } from '@/app/widgets/picture_near'
import { colors, withOpacity } from '@/core/themes/colors'
import { boxShadowDefault } from '@/core/themes/decorations'
import { radius, spacing, Text, typeScale } from '@/core/themes'

/**
 * Goes from 90% black at the bottom, behind the white title, to the same black at zero opacity at
 * the top, so only the opacity changes along the way.
 */
const fade = `linear-gradient(to top, ${withOpacity(colors.black, 0.9)}, ${withOpacity(colors.black, 0)})`

// Gradients are a CSS background image on the web and the experimental style natively.
const gradient = (
  Platform.OS === 'web' ? { backgroundImage: fade } : { experimental_backgroundImage: fade }
) as ViewStyle

interface Props {
  title: string
  thumbnail: string
  /** The backend's word for the content; "vidio" shows the play button. */
  type: string
  onPress: () => void
  /** What the play button does; nothing on an article card. */
  onPlay?: () => void
}

/** A card of the featured-items carousel: the picture, a dark fade, the title. */
export function ContentCard({ title, thumbnail, type, onPress, onPlay }: Props) {
  const picture = usePictureTurn()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <ImageBackground
        source={picture.load ? { uri: thumbnail } : undefined}
        onLoadEnd={picture.settled}
        style={styles.picture}
        resizeMode="cover"
      >
        <View style={[styles.fade, gradient]} pointerEvents="none" />
        {type === 'vidio' && (
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Putar ${title}`}
              onPress={onPlay}
              style={styles.play}
            >
              <PlayMark size={16} />
            </Pressable>
          </View>
        )}
        <View style={styles.trending}>
          <Text variant="tiny" weight="bold" color="greyScaleBlack1">
            Trending
          </Text>
        </View>
        {/* Not cut at two lines: with large text a title takes more of the picture instead. */}
        <Text style={styles.title}>{title}</Text>
      </ImageBackground>
    </Pressable>
  )
}

/** A white play triangle. */
export function PlayMark({ size }: { size: number }) {
  // With no width or height only the borders are drawn: the transparent top and bottom ones cut
  // the white left one into a triangle pointing right. Size 16 gives a height of 8 + 8 = 16, a
  // width of 13.6 and a left margin of 3.2, which moves the mark slightly right of the exact
  // centre.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        marginLeft: size * 0.2,
        borderTopWidth: size / 2,
        borderBottomWidth: size / 2,
        borderLeftWidth: size * 0.85,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: colors.white,
      }}
    />
  )
}

const styles = StyleSheet.create({
  card: {
    ...boxShadowDefault,
    flex: 1,
    marginTop: spacing.lg,
    marginRight: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { flex: 1, justifyContent: 'flex-end' },
  fade: { ...StyleSheet.absoluteFill },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    backgroundColor: withOpacity(colors.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // off-scale: the trending pill is 10 across
  trending: {
    position: 'absolute',
    top: 12,
    right: 12,
    height: 20,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  title: { ...typeScale.body.demi, color: colors.white, margin: spacing.md },
})
