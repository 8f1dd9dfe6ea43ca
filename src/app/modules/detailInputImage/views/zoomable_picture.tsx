import { useEffect, useMemo, useRef, useState } from 'react'
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native'

import { colors } from '@/core/themes/colors'
import {
  clampZoom,
  fitInside,
  unzoomed,
  zoomAbout,
  type Point,
  type Size,
  type Zoom,
} from './zoom_math'
import { Text } from '@/core/themes'

/** At least this far in, however small the photo; further up to its own pixels. */
const leastMaxScale = 3
const doubleTapScale = 2.5
const doubleTapMs = 300
const tapSlop = 10

type Resolution = Size | 'loading' | 'failed'

/** The photo's own size; the web's Image has only the callback form of `getSize`. */
function useResolution(uri: string): Resolution {
  const [resolution, setResolution] = useState<{ uri: string; value: Resolution }>({
    uri,
    value: 'loading',
  })
  useEffect(() => {
    let live = true
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setResolution({ uri, value: { width, height } })
      },
      () => {
        if (live) setResolution({ uri, value: 'failed' })
      },
    )
    return () => {
      live = false
    }
  }, [uri])
  return resolution.uri === uri ? resolution.value : 'loading'
}

interface Touch {
  pageX: number
  pageY: number
}

interface TouchRecord {
  touchActive: boolean
  currentPageX: number
  currentPageY: number
  previousPageX: number
  previousPageY: number
}

/** The responder hands every event its touch history; the types leave it out. */
type WithHistory = GestureResponderEvent & {
  touchHistory?: { touchBank: readonly (TouchRecord | undefined)[] }
}

const centreOf = (touches: readonly Touch[]): Point => ({
  x: touches.reduce((sum, t) => sum + t.pageX, 0) / touches.length,
  y: touches.reduce((sum, t) => sum + t.pageY, 0) / touches.length,
})

const spread = (touches: readonly Touch[]): number =>
  touches.length < 2
    ? 0
    : Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY)

// The browser leaves every finger move here to the picture: no page zoom, no page scroll.
const webOwnGestures = { touchAction: 'none' } as ViewStyle

/**
 * A photo that two fingers zoom (up to its own pixels), one finger moves once zoomed, a
 * double tap zooms in or back out, and on the web the mouse wheel zooms.
 */
export default function ZoomablePicture({
  uri,
  width,
  height,
}: {
  uri: string
  width: number
  height: number
}) {
  const resolution = useResolution(uri)
  const [zoom, setZoom] = useState<Zoom>(unzoomed)
  const zoomNow = useRef<Zoom>(unzoomed)
  const areaRef = useRef<View>(null)
  // Where the area's centre is on the page: fingers are reported in page points.
  const centre = useRef<Point>({ x: width / 2, y: height / 2 })

  const known = typeof resolution === 'object'
  const area = useMemo(() => ({ width, height }), [width, height])
  const picture = useMemo(
    () => (known ? fitInside(resolution.width / resolution.height, area) : area),
    [known, resolution, area],
  )
  const maxScale = known ? Math.max(leastMaxScale, resolution.width / picture.width) : 1

  const gestures = useMemo(() => {
    const show = (next: Zoom) => {
      const kept = clampZoom(next, picture, area, maxScale)
      zoomNow.current = kept
      setZoom(kept)
    }
    const local = (p: Point): Point => ({ x: p.x - centre.current.x, y: p.y - centre.current.y })
    let start = { zoom: unzoomed, focus: { x: 0, y: 0 }, spread: 0, fingers: 0 }
    let moved = 0
    let lastTap = 0
    const begin = (touches: readonly Touch[]) => {
      start = {
        zoom: zoomNow.current,
        focus: local(centreOf(touches)),
        spread: spread(touches),
        fingers: touches.length,
      }
    }
    // The responder's own record of the fingers: the same on every platform, and it keeps
    // where each finger was one move ago.
    const fingers = (event: GestureResponderEvent, when: 'current' | 'previous'): Touch[] => {
      const bank = (event as WithHistory).touchHistory?.touchBank ?? []
      return bank
        .filter((t): t is TouchRecord => t?.touchActive === true)
        .map((t) =>
          when === 'current'
            ? { pageX: t.currentPageX, pageY: t.currentPageY }
            : { pageX: t.previousPageX, pageY: t.previousPageY },
        )
    }
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        moved = 0
        areaRef.current?.measure((_x, _y, w, h, pageX, pageY) => {
          centre.current = { x: pageX + w / 2, y: pageY + h / 2 }
        })
        begin(fingers(event, 'current'))
      },
      onPanResponderMove: (event, g) => {
        const touches = fingers(event, 'current')
        if (touches.length === 0) return
        moved = Math.max(moved, Math.hypot(g.dx, g.dy))
        // A finger put down or lifted starts the gesture again from where the fingers were
        // a move ago, so this move still counts.
        if (Math.min(touches.length, 2) !== Math.min(start.fingers, 2)) {
          begin(fingers(event, 'previous'))
        }
        const focus = local(centreOf(touches))
        const scale =
          touches.length >= 2 && start.spread > 0
            ? (start.zoom.scale * spread(touches)) / start.spread
            : start.zoom.scale
        show(zoomAbout(start.zoom, scale, start.focus, focus))
      },
      onPanResponderRelease: (event) => {
        if (moved > tapSlop) return
        const now = Date.now()
        if (now - lastTap > doubleTapMs) {
          lastTap = now
          return
        }
        lastTap = 0
        const at = local({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })
        const current = zoomNow.current
        show(current.scale > 1 ? unzoomed : zoomAbout(current, doubleTapScale, at, at))
      },
    })
  }, [picture, area, maxScale])

  // The mouse wheel zooms on the web, about the pointer.
  useEffect(() => {
    if (Platform.OS !== 'web' || !known) return
    const node = areaRef.current as unknown as HTMLElement | null
    if (!node?.addEventListener) return
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault()
      const box = node.getBoundingClientRect()
      const at = {
        x: event.clientX - box.left - box.width / 2,
        y: event.clientY - box.top - box.height / 2,
      }
      const current = zoomNow.current
      const next = zoomAbout(current, current.scale * Math.exp(-event.deltaY / 300), at, at)
      const kept = clampZoom(next, picture, area, maxScale)
      zoomNow.current = kept
      setZoom(kept)
    }
    node.addEventListener('wheel', onWheel, { passive: false })
    return () => node.removeEventListener('wheel', onWheel)
  }, [known, picture, area, maxScale])

  if (resolution === 'failed') {
    return (
      <View style={styles.centre}>
        <Text variant="body" color="white">
          Gambar tidak dapat dimuat
        </Text>
      </View>
    )
  }
  if (resolution === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.white} />
      </View>
    )
  }
  return (
    <View
      ref={areaRef}
      style={[styles.body, Platform.OS === 'web' && webOwnGestures]}
      testID="zoom-area"
      {...gestures.panHandlers}
    >
      <Image
        source={{ uri }}
        style={{
          width: picture.width,
          height: picture.height,
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
        resizeMode="contain"
        accessibilityLabel="Gambar"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
