import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useController, useRx } from '@/core/get/hooks'
import {
  colors,
  lineHeights,
  spacing,
  textBold,
  textLength,
  typeScale,
  useFontScale,
} from '@/core/themes'
import { onboarding, type OnBoardingModel } from '@/app/data/models/on_boarding_model'
import { indicator } from '@/app/widgets/indicator'
import { PageView } from '@/app/widgets/pageView/page_view'
import { OnBoardingController } from '../controllers/on_boarding_controller'
import { roomyLayout } from '@/app/widgets/roomy'
import { minTouchSize } from '@/app/widgets/touch_area'

const barHeight = 44
const barMargin = 40
/** The dots' own row, over the two actions, when the screen is zoomed or its text large. */
const dotsRowHeight = 8 + spacing.lg
/** Under this height (a phone zoomed to 200 %) the heading and margins shrink. */
const tinyHeight = 420
/** Past this width the message keeps a readable line length instead of spanning the screen. */
const textMaxWidth = 520

function OnBoardingPage({
  page,
  current,
  bottomSpace,
}: {
  page: OnBoardingModel
  current: boolean
  bottomSpace: number
}) {
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // A short phone gets a smaller heading, leaving the drawing room above the message; a page
  // zoomed to a few hundred points high a smaller one still and narrower margins, so that the
  // message shows beside the heading before anything scrolls.
  const tiny = height < tinyHeight
  const titleSize = tiny ? 20 : height < 700 ? 26 : width >= 600 ? 34 : 30
  return (
    // Only the page shown is read out; the others wait beside it in the pager.
    <View style={styles.pageBox} aria-hidden={!current} accessibilityElementsHidden={!current}>
      <Image source={page.image} style={styles.background} resizeMode="cover" aria-hidden />
      <View
        style={[
          styles.column,
          tiny && styles.tinyColumn,
          { paddingTop: insets.top, paddingBottom: bottomSpace },
        ]}
      >
        <View style={styles.artBox}>
          <Image source={page.art} style={styles.art} resizeMode="contain" aria-hidden />
        </View>
        {/* A short or zoomed screen gives the drawing's room to the message, which scrolls
            once even that is not enough, instead of running on under the buttons. */}
        <ScrollView style={styles.message} contentContainerStyle={styles.messageLines}>
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              {
                fontSize: textLength(titleSize),
                lineHeight: textLength(Math.round(titleSize * 1.2)),
              },
            ]}
          >
            {page.title}
          </Text>
          <Text style={styles.description}>{page.description}</Text>
        </ScrollView>
      </View>
    </View>
  )
}

export function OnBoardingView() {
  const c = useController(OnBoardingController)
  const currentPage = useRx(c.currentPage)
  const insets = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  // Zoomed or with large text "Lewati", the dots and "Selanjutnya" do not fit in one row:
  // the dots go above the two actions, which keep their whole words.
  const roomy = roomyLayout(width, fontScale)
  const isLast = currentPage + 1 === onboarding.length
  const barBottom = barMargin + insets.bottom
  const dots = (
    <View style={styles.dots} testID="onboarding-dots">
      {onboarding.map((_, index) => indicator(index, currentPage))}
    </View>
  )

  return (
    <View style={styles.page}>
      <PageView
        controller={c.pageController}
        pageCount={onboarding.length}
        onPageChanged={c.onPageChanged}
        renderPage={(index) => (
          <OnBoardingPage
            page={onboarding[index]}
            current={index === currentPage}
            bottomSpace={barBottom + barHeight + spacing.xl + (roomy ? 0 : dotsRowHeight)}
          />
        )}
      />
      <View style={[styles.bar, { bottom: barBottom }]} pointerEvents="box-none">
        {!roomy && dots}
        <View style={styles.actions} pointerEvents="box-none">
          {/* On the last page the empty slot only keeps the dots centred: no control to announce. */}
          <Pressable
            onPress={() => c.skip()}
            disabled={isLast}
            accessibilityRole={isLast ? undefined : 'button'}
            accessibilityLabel={isLast ? undefined : 'Lewati'}
            aria-hidden={isLast}
            accessibilityElementsHidden={isLast}
            importantForAccessibility={isLast ? 'no-hide-descendants' : 'auto'}
            focusable={!isLast}
            style={[styles.side, !roomy && styles.sideFit]}
          >
            <Text style={[styles.action, styles.skip]}>{isLast ? '' : 'Lewati'}</Text>
          </Pressable>
          {roomy && dots}
          <Pressable
            onPress={() => c.nextPage()}
            accessibilityRole="button"
            style={[styles.side, !roomy && styles.sideFit, styles.right]}
          >
            <Text style={[styles.action, styles.next]}>{isLast ? 'Mulai' : 'Selanjutnya'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mainDeepGreen },
  pageBox: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1, paddingHorizontal: spacing.xxl },
  tinyColumn: { paddingHorizontal: spacing.xl },
  artBox: { flex: 1, paddingVertical: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  art: { flex: 1, width: '100%', maxWidth: textMaxWidth },
  message: {
    flexGrow: 0,
    flexShrink: 1,
    width: '100%',
    maxWidth: textMaxWidth,
    alignSelf: 'center',
  },
  messageLines: { gap: spacing.md },
  title: { ...textBold, color: colors.white },
  description: {
    ...typeScale.lead.book,
    lineHeight: lineHeights.lead,
    color: colors.mainGreenLight,
  },
  bar: { position: 'absolute', left: spacing.xl, right: spacing.xl, gap: spacing.lg },
  actions: {
    minHeight: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Zoomed, the two sides shrink towards the dots but never touch them.
    gap: spacing.md,
  },
  // A thumb's height, reaching 2 past the drawn bar on each side.
  // 90 wide as drawn, narrower only when the screen (or zoom) leaves less room.
  side: {
    flexBasis: 90,
    flexShrink: 1,
    minHeight: minTouchSize,
    marginVertical: (barHeight - minTouchSize) / 2,
    justifyContent: 'center',
  },
  // Each action as wide as its word, the room between them left over.
  sideFit: { flexBasis: 'auto' },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  action: { ...typeScale.body.bold },
  skip: { color: colors.whiteOpacity },
  next: { color: colors.white },
})
