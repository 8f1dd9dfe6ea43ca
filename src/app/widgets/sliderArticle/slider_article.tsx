import { useCallback, useEffect, useRef, useState } from 'react'
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native'

import { useIsEntryFocused } from '../../../core/get/hooks'
import type { ArticleModel } from '../../data/models/article_model'
import type { VideoModel } from '../../data/models/video_model'
import { colors } from '../../../core/themes/colors'
import { ArticleItem, VideoItem } from './article_item'

/** A new card every 4 seconds while nobody touches the carousel. */
export const autoplayIntervalMs = 4000
/** Each card takes this share of the carousel's width. */
export const viewportFraction = 0.9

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
}

// The web snaps with CSS scroll snapping; the phone with the scroll view's snap interval.
const webTrack = { scrollSnapType: 'x mandatory' } as ViewStyle
const webSlide = { scrollSnapAlign: 'center' } as ViewStyle

/** The auto-playing carousel of featured articles and videos, with its page indicators. */
export function SliderArticle({ articles, videos, showArticles = false, combined = false }: Props) {
  const items = slideItems(articles, videos, showArticles, combined)
  const [width, setWidth] = useState(0)
  const [current, setCurrent] = useState(0)
  const currentRef = useRef(0)
  const touched = useRef(false)
  const scroller = useRef<ScrollView>(null)
  const slideWidth = width * viewportFraction
  const count = items.length

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width
    if (next > 0 && next !== width) setWidth(next)
  }

  const showPage = useCallback((index: number) => {
    if (index === currentRef.current) return
    currentRef.current = index
    setCurrent(index)
  }, [])

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (slideWidth <= 0) return
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth)
    showPage(Math.max(0, Math.min(count - 1, index)))
  }

  // Restarted after every touch, so a card that was just dragged to gets its full 4 seconds.
  const [cycle, setCycle] = useState(0)
  // A screen covered by another one rests: no card changes nobody can see.
  const focused = useIsEntryFocused()
  useEffect(() => {
    if (!focused || count < 2 || slideWidth <= 0) return
    const timer = setInterval(() => {
      if (touched.current) return
      const next = nextIndex(currentRef.current, count)
      scroller.current?.scrollTo({ x: next * slideWidth, animated: true })
      showPage(next)
    }, autoplayIntervalMs)
    return () => clearInterval(timer)
  }, [focused, count, slideWidth, cycle, showPage])

  const hold = () => {
    touched.current = true
  }
  const release = () => {
    touched.current = false
    setCycle((value) => value + 1)
  }

  if (count === 0) return null
  const side = (width - slideWidth) / 2
  return (
    <View testID="slider-article">
      <View style={styles.carousel} onLayout={onLayout}>
        {width > 0 && (
          <ScrollView
            ref={scroller}
            horizontal
            showsHorizontalScrollIndicator={false}
            decelerationRate="fast"
            snapToInterval={Platform.OS === 'web' ? undefined : slideWidth}
            disableIntervalMomentum
            onScroll={onScroll}
            // Only the page dot follows the scroll: a few updates a second are enough, and
            // each turn of the autoplay then costs the JS thread a handful of events, not sixty.
            scrollEventThrottle={100}
            onTouchStart={hold}
            onTouchEnd={release}
            onTouchCancel={release}
            onScrollBeginDrag={hold}
            onScrollEndDrag={release}
            style={Platform.OS === 'web' ? webTrack : undefined}
            contentContainerStyle={{ paddingHorizontal: side }}
          >
            {items.map((item, index) => (
              <View
                key={`${item.kind}-${item.record.id}-${index}`}
                style={[{ width: slideWidth, height: 200 }, Platform.OS === 'web' && webSlide]}
              >
                {item.kind === 'article' ? (
                  <ArticleItem article={item.record} />
                ) : (
                  <VideoItem video={item.record} />
                )}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {items.map((item, index) => (
          <View
            key={`dot-${item.record.id}-${index}`}
            testID={`slider-dot-${index}`}
            accessibilityLabel={`Halaman ${index + 1} dari ${count}`}
            aria-selected={index === current}
            style={[styles.dot, index === current ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  carousel: { height: 200, width: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotActive: { width: 24, backgroundColor: colors.mainGreen },
  dotIdle: { width: 8, backgroundColor: colors.greyScaleGrey3 },
})
