import { useIsFocused } from '@react-navigation/native'
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react'
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityProps,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native'

import { PictureNear, type Nearness } from '@/app/widgets/picture_near'
import { useScreenReaderOn } from '@/core/platform/screen_reader'
import type { ArticleModel } from '@/app/data/models/article_model'
import type { VideoModel } from '@/app/data/models/video_model'
import { colors } from '@/core/themes/colors'
import { ArticleItem, openArticle, openVideo, VideoItem } from './article_item'
import { radius, spacing, useFontScale } from '@/core/themes'

/**
 * The carousel's height: 200 at 1×, and more with large text, where a card's title (never
 * cut) takes more of its picture.
 */
export function carouselHeight(fontScale: number): number {
  return 200 + Math.max(0, fontScale - 1) * 100
}

/** A new card every 4 seconds while nobody touches the carousel. */
export const autoplayIntervalMs = 4000
/** Each card takes this share of the carousel's width. */
export const viewportFraction = 0.9
/** How long a card takes to slide into place. */
const turnMs = 350
/** A drag past this share of a card, or a flick, goes on to the next card. */
const dragShare = 0.2
const flickSpeed = 0.5
const dotWidth = 8
const dotActiveWidth = 24

type SlideItem = { kind: 'article'; record: ArticleModel } | { kind: 'video'; record: VideoModel }

export function slideItems(
  articles: readonly ArticleModel[],
  videos: readonly VideoModel[],
  showArticles: boolean,
  combined: boolean,
): SlideItem[] {
  const asArticles = articles.map((record) => ({ kind: 'article' as const, record }))
  const asVideos = videos.map((record) => ({ kind: 'video' as const, record }))
  if (combined) return [...asArticles, ...asVideos]
  return showArticles ? asArticles : asVideos
}

/** The card after `current`; after the last card the carousel returns to the first. */
export function nextIndex(current: number, count: number): number {
  return count <= 0 ? 0 : (current + 1) % count
}

interface Props {
  articles: readonly ArticleModel[]
  videos: readonly VideoModel[]
  showArticles?: boolean
  combined?: boolean
  /**
   * The first card's picture's turn (`usePictureTurn`): "near" where the carousel may lie
   * below the fold. The other cards' pictures come after it.
   */
  firstPicture?: Nearness
}

/** The card a drag ends on: one on in the drag's direction when it went far or fast enough. */
export function draggedIndex(
  current: number,
  count: number,
  gesture: Pick<PanResponderGestureState, 'dx' | 'vx'>,
  slideWidth: number,
): number {
  const far = Math.abs(gesture.dx) > slideWidth * dragShare || Math.abs(gesture.vx) > flickSpeed
  const step = far ? (gesture.dx < 0 ? 1 : -1) : 0
  return Math.max(0, Math.min(count - 1, current + step))
}

// The web slides the track with a CSS transition: the turn costs the page one style change,
// not a script frame after frame, and no render (see `moveTrack`). A finger moving the track
// turns the transition off.
const webSlide = {
  transitionProperty: 'transform',
  transitionDuration: `${turnMs}ms`,
  transitionTimingFunction: 'ease-out',
} as ViewStyle
// The browser leaves sideways finger moves to the carousel and keeps the page's own scroll.
const webPanY = { touchAction: 'pan-y' } as ViewStyle

const onWeb = Platform.OS === 'web'

/** On the web a view's ref is its DOM element: its style can be changed without a render. */
function domStyle(node: unknown): CSSStyleDeclaration | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node.style : undefined
}

/** Marks the dot of `index` as the shown one, straight on the web page's elements. */
function showDot(dots: readonly (View | null)[], index: number): void {
  dots.forEach((dot, i) => {
    const style = domStyle(dot)
    if (!style) return
    style.width = `${i === index ? dotActiveWidth : dotWidth}px`
    style.backgroundColor = i === index ? colors.mainGreen : colors.greyScaleGrey3
    ;(dot as unknown as HTMLElement).setAttribute('aria-selected', String(i === index))
  })
}

/**
 * The auto-playing carousel of featured articles and videos, with its page indicators. The
 * cards sit on one track that is moved, not scrolled: between turns nothing runs, and a turn
 * is one change of its offset (on the phone an animation of the native driver). On the web a
 * turn draws nothing again through React: the track's offset and two dots change on the page.
 */
export function SliderArticle({
  articles,
  videos,
  showArticles = false,
  combined = false,
  firstPicture = 'shown',
}: Props) {
  const items = useMemo(
    () => slideItems(articles, videos, showArticles, combined),
    [articles, videos, showArticles, combined],
  )
  const [width, setWidth] = useState(0)
  const height = { height: carouselHeight(useFontScale()) }
  const [current, setCurrent] = useState(0)
  const [dragging, setDragging] = useState(false)
  const currentRef = useRef(0)
  const touched = useRef(false)
  const offset = useRef(new Animated.Value(0)).current
  const track = useRef<View>(null)
  const dots = useRef<(View | null)[]>([])
  const slideWidth = width * viewportFraction
  const side = (width - slideWidth) / 2
  const count = items.length

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width
    if (next > 0) setWidth(next)
  }, [])

  const trackX = useCallback((index: number) => side - index * slideWidth, [side, slideWidth])

  /** Puts the track at `x` at once (the web slides it there by its transition). */
  const moveTrack = useCallback(
    (x: number) => {
      const style = domStyle(track.current)
      if (style) style.transform = `translateX(${x}px)`
      else offset.setValue(x)
    },
    [offset],
  )

  const goTo = useCallback(
    (index: number) => {
      currentRef.current = index
      if (onWeb) {
        moveTrack(trackX(index))
        showDot(dots.current, index)
        return
      }
      setCurrent(index)
      Animated.timing(offset, {
        toValue: trackX(index),
        duration: turnMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start()
    },
    [offset, trackX, moveTrack],
  )

  // A new width (a turned phone) puts the shown card back in the middle at once; on the web
  // this also places the track when it first appears, before it is painted.
  useLayoutEffect(() => {
    moveTrack(trackX(currentRef.current))
  }, [moveTrack, trackX])

  // Restarted after every touch, so a card that was just dragged to gets its full 4 seconds.
  const [cycle, setCycle] = useState(0)
  // A screen covered by anything (a page, a dialog, a sheet) rests: no card changes nobody can see.
  const focused = useIsFocused()
  // A listener must not hear one card and open another: with a screen reader the cards move
  // only when asked.
  const readerOn = useScreenReaderOn()
  useEffect(() => {
    if (!focused || readerOn || count < 2 || slideWidth <= 0) return
    const timer = setInterval(() => {
      if (!touched.current) goTo(nextIndex(currentRef.current, count))
    }, autoplayIntervalMs)
    return () => clearInterval(timer)
  }, [focused, readerOn, count, slideWidth, cycle, goTo])

  const hold = useCallback(() => {
    touched.current = true
  }, [])
  const release = useCallback(() => {
    touched.current = false
    setCycle((value) => value + 1)
  }, [])

  // A card a screen reader or the keyboard lands on becomes the shown one, as it did when the
  // carousel scrolled, and keeps it for a full turn.
  const showFocused = useCallback(
    (index: number) => {
      if (index !== currentRef.current) goTo(index)
      setCycle((value) => value + 1)
    },
    [goTo],
  )

  // On the phone the carousel and its dots are one adjustable item: swipe up or down for the
  // next or the previous card, double tap to open the one read out. The web reaches each card
  // by focus.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const at = currentRef.current
      const item = items[at]
      if (!item) return
      const name = event.nativeEvent.actionName
      if (name === 'activate') {
        if (item.kind === 'article') openArticle(item.record)
        else openVideo(item.record)
        return
      }
      const step = name === 'increment' ? 1 : name === 'decrement' ? -1 : 0
      showFocused(Math.max(0, Math.min(count - 1, at + step)))
    },
    [items, count, showFocused],
  )

  const pan = useMemo(() => {
    const settle = (gesture: Pick<PanResponderGestureState, 'dx' | 'vx'>) => {
      setDragging(false)
      goTo(draggedIndex(currentRef.current, count, gesture, slideWidth))
      release()
    }
    return PanResponder.create({
      // Only a sideways move is the carousel's; an upright one scrolls the page.
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        hold()
        if (!onWeb) offset.stopAnimation()
        setDragging(true)
      },
      onPanResponderMove: (_event, g) => moveTrack(trackX(currentRef.current) + g.dx),
      onPanResponderRelease: (_event, g) => settle(g),
      onPanResponderTerminate: () => settle({ dx: 0, vx: 0 }),
    })
  }, [count, slideWidth, goTo, hold, release, offset, trackX, moveTrack])

  // Made once per list and width: a turn redraws the dots and moves the track, nothing else.
  const slides = useMemo(
    () =>
      items.map((item, index) => (
        <View
          key={`${item.kind}-${item.record.id}-${index}`}
          testID={`slider-card-${index}`}
          style={{ width: slideWidth }}
          onFocus={() => showFocused(index)}
        >
          <PictureNear.Provider value={index === 0 ? firstPicture : 'after'}>
            {item.kind === 'article' ? (
              <ArticleItem article={item.record} />
            ) : (
              <VideoItem video={item.record} />
            )}
          </PictureNear.Provider>
        </View>
      )),
    [items, slideWidth, showFocused, firstPicture],
  )
  const dotKeys = useMemo(() => items.map((item, index) => `${item.record.id}-${index}`), [items])

  if (count === 0) return null
  const shown = items[Math.min(current, count - 1)]
  const adjustable: AccessibilityProps =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'adjustable',
          accessibilityLabel: shown.record.title,
          'aria-valuetext': `Halaman ${current + 1} dari ${count}`,
          accessibilityActions: carouselActions,
          onAccessibilityAction,
        }
  return (
    <View testID="slider-article" {...adjustable}>
      <View
        style={[styles.carousel, height, Platform.OS === 'web' && webPanY]}
        onLayout={onLayout}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        {...pan.panHandlers}
      >
        {width > 0 && (
          <Animated.View
            testID="slider-track"
            ref={track}
            style={[
              styles.track,
              height,
              onWeb && !dragging && webSlide,
              // The web's offset is set on the page itself (`moveTrack`).
              !onWeb && { transform: [{ translateX: offset }] },
            ]}
          >
            {slides}
          </Animated.View>
        )}
      </View>
      <PageDots keys={dotKeys} current={current} dots={dots} />
    </View>
  )
}

const carouselActions = [
  { name: 'increment' },
  { name: 'decrement' },
  { name: 'activate' },
] as const

const PageDots = memo(function PageDots({
  keys,
  current,
  dots,
}: {
  keys: readonly string[]
  /** The shown card as React knows it; the web changes the dots itself (`showDot`). */
  current: number
  dots: RefObject<(View | null)[]>
}) {
  return (
    <View style={styles.dots} accessibilityRole="tablist">
      {keys.map((key, index) => (
        <View
          key={`dot-${key}`}
          testID={`slider-dot-${index}`}
          ref={(node) => {
            dots.current[index] = node
          }}
          accessibilityLabel={`Halaman ${index + 1} dari ${keys.length}`}
          aria-selected={index === current}
          style={[styles.dot, index === current ? styles.dotActive : styles.dotIdle]}
        />
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden' },
  track: { flexDirection: 'row' },
  // off-scale: 30 below the dots
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  dot: { height: 8, borderRadius: radius.sm, marginHorizontal: spacing.xs },
  dotActive: { width: dotActiveWidth, backgroundColor: colors.mainGreen },
  dotIdle: { width: dotWidth, backgroundColor: colors.greyScaleGrey3 },
})
