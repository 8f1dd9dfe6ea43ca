/*
 * Draws small decorative icons whose parts scale from one `size` number. Three of them ask
 * `imageByName` for a shipped picture first and build the figure from views only when it returns
 * nothing; the plus and the paper plane are drawn from views every time. Triangles are zero-sized
 * views whose borders give the shape, and `styles.tail` is the shared base of two of them. The
 * icons are hidden from screen readers, so the control around one has to carry the label.
 */
import { Image, StyleSheet, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { radius } from '@/core/themes'

/**
 * The chat's pictures: the shipped file when the app has it, else the same figure drawn
 * from plain shapes, so the screens never show an empty box.
 */
function Shipped({ name, size }: { name: string; size: number }) {
  const source = imageByName(name)
  // `ChatGreenIcon` and `PinIcon` look the name up themselves before rendering this, because a
  // null from here would leave them blank instead of falling back to their drawing.
  if (!source) return null
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      aria-hidden
      testID={name}
    />
  )
}

/**
 * At the default 80 the bubble is 80 by 62.4 with dots of 8. The tail starts at 56, so it overlaps
 * the bubble by 6.4 and leaves no gap, and its tip ends at 72, inside the box. Both branches carry
 * the same testID, so a test finds the icon whichever one is drawn.
 */
export function ChatGreenIcon({ size = 80 }: { size?: number }) {
  if (imageByName('icon_chat_green.png')) return <Shipped name="icon_chat_green.png" size={size} />
  const dot = size * 0.1
  return (
    <View style={{ width: size, height: size }} aria-hidden testID="icon_chat_green.png">
      <View
        style={[
          styles.bubble,
          { width: size, height: size * 0.78, borderRadius: size * 0.22, gap: dot * 0.8 },
        ]}
      >
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: colors.white,
            }}
          />
        ))}
      </View>
      <View
        style={[
          styles.tail,
          {
            left: size * 0.2,
            top: size * 0.7,
            borderLeftWidth: size * 0.1,
            borderRightWidth: size * 0.1,
            borderTopWidth: size * 0.2,
          },
        ]}
      />
    </View>
  )
}

/**
 * At 12 the head is 8.4 across and the point 4.8 high, pulled up by 1.44 to join it: 8.4 - 1.44 +
 * 4.8 = 11.76, just within the box. The point overrides the absolute position of `styles.tail`
 * with a relative one, so that it follows the head in the column.
 */
export function PinIcon({ size = 12 }: { size?: number }) {
  if (imageByName('icon_pin_map_danger.png')) {
    return <Shipped name="icon_pin_map_danger.png" size={size} />
  }
  const head = size * 0.7
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }} aria-hidden>
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: colors.alertDanger,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: head * 0.36,
            height: head * 0.36,
            borderRadius: head,
            backgroundColor: colors.white,
          }}
        />
      </View>
      <View
        style={[
          styles.tail,
          {
            position: 'relative',
            marginTop: -size * 0.12,
            borderLeftWidth: size * 0.2,
            borderRightWidth: size * 0.2,
            borderTopWidth: size * 0.4,
            borderTopColor: colors.alertDanger,
          },
        ]}
      />
    </View>
  )
}

/** A cross of two bars. */
interface GlyphProps {
  size?: number
  color?: string
}

/**
 * Renders its own `Image` rather than `Shipped`, which takes no colour: the tint gives the picture
 * the same `color` as the drawn bars.
 */
export function CloseIcon({ size = 24, color = colors.greyScaleBlack1 }: GlyphProps) {
  const shipped = imageByName('icon_clear.png')
  if (shipped) {
    return (
      <Image
        source={shipped}
        style={{ width: size, height: size, tintColor: color }}
        resizeMode="contain"
        aria-hidden
      />
    )
  }
  // Absolute bars take no room in the layout, so both are centred on the same spot and cross
  // there; in normal flow they would stack.
  const bar = {
    position: 'absolute' as const,
    width: size * 0.8,
    height: 2,
    backgroundColor: color,
  }
  return (
    <View style={[styles.centre, { width: size, height: size }]} aria-hidden>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  )
}

export function PlusIcon({ size = 24, color = colors.mainGreen }: GlyphProps) {
  const bar = {
    position: 'absolute' as const,
    backgroundColor: color,
    borderRadius: radius.hairline,
  }
  return (
    <View style={[styles.centre, { width: size, height: size }]} aria-hidden>
      <View style={[bar, { width: size * 0.7, height: 2.5 }]} />
      <View style={[bar, { width: 2.5, height: size * 0.7 }]} />
    </View>
  )
}

/** A paper plane pointing right; `background` is the colour it sits on (its notch). */
export function SendIcon({
  size = 20,
  color = colors.white,
  background = colors.mainGreen,
}: GlyphProps & { background?: string }) {
  // The left border forms the triangle: at 20 it is 16 wide and 16 high, pointing right. The notch
  // is no real hole but an 8 by 3.2 bar painted over its left edge, so `background` must match the
  // surface behind or the bar shows.
  return (
    <View style={[styles.centre, { width: size, height: size }]} aria-hidden>
      <View
        style={{
          width: 0,
          height: 0,
          marginLeft: size * 0.15,
          borderTopWidth: size * 0.4,
          borderBottomWidth: size * 0.4,
          borderLeftWidth: size * 0.8,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.15,
          width: size * 0.4,
          height: size * 0.16,
          backgroundColor: background,
        }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: colors.mainGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tail: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.mainGreen,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
