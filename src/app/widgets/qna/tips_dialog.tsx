import { useEffect, useRef } from 'react'
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import type { Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'
import { useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '../button/button_default'
import type { PageController } from '../pageView/page_controller'
import { radius, spacing, Text, typeScale } from '@/core/themes'

/** The controller side of a tips dialog. */
export interface TipsDriver {
  /**
   * Decides the lit dot and the button's text, and is what a swipe is compared with.
   */
  readonly tipsPage: Rx<number>
  readonly pageController: PageController
  /**
   * Has to store the index in tipsPage; otherwise each further scroll event on that page would
   * report it again.
   */
  onPageChange(index: number): void
  /**
   * The button calls this on the last page too, so the driver must tell that case apart and close
   * the dialog there.
   */
  nextPage(): void
}

/**
 * Image names must differ within one dialog, since they are the keys of both the pages and the
 * dots.
 */
export interface TipsPageItem {
  readonly text: string
  readonly image: string
}

interface Props {
  title: string
  items: readonly TipsPageItem[]
  /**
   * The picture gets what is left after two gaps of 16 and the text's 64: a pager of 290 leaves
   * 194.
   */
  pagerHeight: number
  driver: TipsDriver
}

const contentWidth = 328
/**
 * A fixed height for everything below the title. Gap 16, dots 12 (8 plus margins of 2) and gap 24
 * take 52, so pagerHeight and the button have to share the remaining 338.
 */
const contentHeight = 390
const padding = 16
/**
 * Height kept free for the text under the picture.
 */
const textArea = 64

function TipsPager({
  items,
  pagerHeight,
  driver,
  width,
}: Omit<Props, 'title'> & { width: number }) {
  const ref = useRef<ScrollView>(null)
  const { pageController } = driver

  useEffect(() => {
    pageController.attach({
      scrollToPage: (index, animated) => {
        ref.current?.scrollTo({ x: index * width, y: 0, animated })
        if (!animated) driver.onPageChange(index)
      },
    })
    return () => pageController.attach(undefined)
  }, [pageController, width, driver])

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width)
    if (index >= 0 && index < items.length && index !== driver.tipsPage.value) {
      pageController.page = index
      driver.onPageChange(index)
    }
  }

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // As tall as its tallest page: a larger text makes the pages taller instead of cutting it.
      style={{ width, flexGrow: 0 }}
    >
      {items.map((item, index) => {
        const source = imageByName(item.image)
        return (
          <View key={item.image} style={{ width, minHeight: pagerHeight }}>
            <View style={styles.gap16} />
            {source !== undefined && (
              <Image
                source={source}
                style={[styles.picture, { height: pagerHeight - 2 * padding - textArea }]}
                resizeMode="contain"
                accessibilityLabel={`Tips ${index + 1}`}
              />
            )}
            <View style={styles.gap16} />
            <Text variant="caption" color="greyScaleBlack1">
              {item.text}
            </Text>
          </View>
        )
      })}
    </ScrollView>
  )
}

/** A centred three-page dialog: pictures with a text, dots, and a button that leads on. */
export function TipsDialog({ title, items, pagerHeight, driver }: Props) {
  const page = useRx(driver.tipsPage)
  const window = useWindowDimensions()
  const width = Math.min(contentWidth, window.width - 4 * padding)
  // As drawn on a phone; on a short or zoomed screen the picture gives up room to the text.
  const shrink = Math.max(0, pagerHeight - 2 * padding - textArea - window.height * 0.35)
  const last = items.length - 1
  return (
    // Read as the dialog it sits in (title first, then the page), not as an alert that reads all
    // of it at once; taller than the screen (large text, a small phone), it scrolls, so its
    // button stays reachable.
    <View
      style={[styles.card, { width: width + 2 * padding, maxHeight: window.height - 2 * padding }]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={{ width, minHeight: contentHeight - shrink }}>
          <TipsPager
            items={items}
            pagerHeight={pagerHeight - shrink}
            driver={driver}
            width={width}
          />
          <View style={styles.gap16} />
          <View style={styles.dots}>
            {items.map((item, index) => (
              <View
                key={item.image}
                style={[
                  styles.dot,
                  index === page
                    ? { width: 24, backgroundColor: colors.mainGreen }
                    : { width: 8, backgroundColor: colors.greyScaleGrey3 },
                ]}
                accessibilityLabel={`Halaman ${index + 1}`}
                aria-selected={index === page}
              />
            ))}
          </View>
          <View style={styles.gap24} />
          <ButtonDefault
            text={page === last ? 'Saya Mengerti' : 'Selanjutnya'}
            textColor={colors.white}
            backgroundColor={colors.mainGreen}
            onPressed={() => driver.nextPage()}
          />
        </View>
      </ScrollView>
    </View>
  )
}

/** Opens the dialog; the system back does not close it, only its last page's button does. */
export function openTipsDialog(props: Props): EntryHandle {
  // The props are captured once here; while the dialog is open, changes reach it through the
  // driver.
  return Get.dialog(() => <TipsDialog {...props} />, { canPop: false, dismissible: false })
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { padding },
  title: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginBottom: padding },
  gap16: { height: 16 },
  gap24: { height: 24 },
  picture: { width: '100%', borderRadius: radius.md },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: radius.sm, margin: spacing.xxs },
})
