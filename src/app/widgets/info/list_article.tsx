/*
 * Lists articles or videos as rows that open their detail page. The caller picks the list and owns
 * the order in force; the header only shows that order and reports a new choice through a
 * callback, keeping nothing but whether its menu is open. Both kinds of content go through the
 * same row component, which adds a play button for videos. Sorting is not done here: rows appear
 * in the order they are given.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { ArticleModel } from '@/app/data/models/article_model'
import type { VideoModel } from '@/app/data/models/video_model'
import { PlayMark } from '@/app/widgets/sliderArticle/content_card'
import { Icon } from '@/app/widgets/icon'
import { Get } from '@/core/get/get'
import { colors, withOpacity } from '@/core/themes/colors'
import { textDemi } from '@/core/themes/text_styles'
import { RemotePicture } from '@/app/widgets/remote_picture'
import { minTouchSize, ThumbArea, thumbSlop } from '@/app/widgets/touch_area'
import { radius, spacing, Text, typeScale } from '@/core/themes'

/**
 * These strings are at once the menu's texts, the values compared with the current filter and the
 * values handed to `onFilter`, so rewording one changes what callers receive. A filter that
 * matches neither is still shown on the chooser, but no menu item is marked.
 */
export const orderChoices = ['Terbaru', 'Populer'] as const

interface Props {
  /**
   * Either list may be left out and then counts as empty, so no rows are drawn. Only the one
   * `isArticle` selects is read.
   */
  articleList?: readonly ArticleModel[]
  videoList?: readonly VideoModel[]
  /** Which of the two lists is shown. */
  isArticle: boolean
  /** Hides the heading and the order chooser (detail, tag and search lists). */
  noHeader?: boolean
  /** The order in force, shown by the chooser. */
  filter?: string
  /**
   * Called with one of `orderChoices`. The caller must pass the new value back as `filter`, or the
   * chooser goes on showing the old one.
   */
  onFilter?: (value: string) => void
}

/** The rows of articles or videos, optionally under "Semua Info" and the order chooser. */
export function ListArticle({
  articleList = [],
  videoList = [],
  isArticle,
  noHeader = false,
  filter = 'Terbaru',
  onFilter,
}: Props) {
  // The index is part of each row's key so that an item listed twice does not clash: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3". The detail page receives the item as the result of
  // `toJson()`, not as the model itself, and `void` marks the result of the navigation as
  // deliberately not awaited.
  return (
    <View style={styles.list}>
      {!noHeader && <ListHeader filter={filter} onFilter={onFilter} />}
      {isArticle
        ? articleList.map((article, index) => (
            <ContentRow
              key={`${article.id}-${index}`}
              title={article.title}
              date={article.tanggalPublish}
              thumbnail={article.thumbnail}
              onPress={() => void Get.toNamed('/info-detail', article.toJson())}
            />
          ))
        : videoList.map((video, index) => (
            <ContentRow
              key={`${video.id}-${index}`}
              title={video.title}
              date={video.tanggalPublish}
              thumbnail={video.thumbnail}
              onPress={() => void Get.toNamed('/video-detail', video.toJson())}
              isVideo
            />
          ))}
      <View style={styles.tail} />
    </View>
  )
}

/**
 * The heading with the order chooser, whose menu unfolds beneath it within the normal layout and
 * so pushes the rows down while open.
 */
function ListHeader({ filter, onFilter }: { filter: string; onFilter?: (value: string) => void }) {
  // The only state held here; the chosen order stays with the parent, so it cannot drift from the
  // list on show.
  const [open, setOpen] = useState(false)
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text variant="heading" weight="demi" color="greyScaleBlack1" accessibilityRole="header">
          Semua Info
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Urutkan: ${filter}`}
          aria-expanded={open}
          onPress={() => setOpen((value) => !value)}
          style={styles.chooser}
          hitSlop={thumbSlop(chooserHeight, minTouchSize)}
        >
          <ThumbArea height={chooserHeight} width={minTouchSize} />
          <Text variant="caption" color="greyScaleBlack1">
            {filter}
          </Text>
          <Icon
            name="icon_arrow_down.png"
            size={14}
            color={colors.greyScaleBlack1}
            style={open ? styles.arrowUp : undefined}
          />
        </Pressable>
      </View>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {orderChoices.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="menuitem"
              aria-selected={choice === filter}
              onPress={() => {
                // The menu closes on any choice, including the order already in force, which is
                // reported again too.
                setOpen(false)
                // Without a handler the choice only closes the menu.
                onFilter?.(choice)
              }}
              style={styles.menuItem}
            >
              <Text style={[styles.menuText, choice === filter && styles.menuTextActive]}>
                {choice}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  )
}

/**
 * What articles and videos have in common, so one row can draw both.
 */
interface RowProps {
  title: string
  date: string
  thumbnail: string
  onPress: () => void
  isVideo?: boolean
}

/**
 * In a video row the play button sits inside the row's own pressable and shares its `onPress`. The
 * innermost pressable takes the touch, so a tap on the button opens the page once, not twice. The
 * wrapper centring the button covers the whole picture, and `box-none` lets taps beside the button
 * pass through it to the row.
 */
function ContentRow({ title, date, thumbnail, onPress, isVideo = false }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text variant="body" weight="demi" color="greyScaleBlack1">
          {title}
        </Text>
        <Text variant="small" color="greyScaleGrey1">
          {date}
        </Text>
      </View>
      <View>
        <RemotePicture uri={thumbnail} style={styles.thumbnail} />
        {isVideo && (
          <View style={styles.playWrap} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Putar ${title}`}
              onPress={onPress}
              style={styles.play}
              hitSlop={thumbSlop(playSize)}
            >
              <ThumbArea height={playSize} />
              <PlayMark size={9} />
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  )
}

// Drawn sizes of the order chooser and a video row's play button.
const chooserHeight = 28
/**
 * Both sizes must stay above the styles, which read them as the module loads. The components
 * further up read them only when rendering, by which time they are set.
 */
const playSize = 24

/**
 * The `tail` style looks idle at height 0, but as one more child of the list it makes `gap` add a
 * last `spacing.lg` under the final row. Removing it would take that space away.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  header: { gap: spacing.xs },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // off-scale: the chooser is drawn 10 across, 6 between its text and its arrow
  chooser: {
    minHeight: chooserHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: radius.md,
    backgroundColor: colors.greyScaleLight,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  menu: {
    alignSelf: 'flex-end',
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.greyScaleGrey3,
    minWidth: 110,
  },
  menuItem: { paddingHorizontal: spacing.md, minHeight: minTouchSize, justifyContent: 'center' },
  menuText: { ...typeScale.caption.book, color: colors.greyScaleBlack1 },
  menuTextActive: { ...textDemi, color: colors.mainGreen },
  // The texts beside the picture; on a narrow or zoomed screen the picture goes under them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.md },
  // off-scale: 6 between a card's title and the lines under it, as drawn
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: 6 },
  thumbnail: {
    width: 100,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: colors.greyScaleLight,
  },
  playWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: playSize,
    height: playSize,
    borderRadius: radius.lg,
    backgroundColor: withOpacity(colors.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tail: { height: 0 },
})
