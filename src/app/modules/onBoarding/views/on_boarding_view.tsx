import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { useController, useRx } from '../../../../core/get/hooks'
import { colors, textBold } from '../../../../core/themes'
import { onboarding } from '../../../data/models/on_boarding_model'
import { indicator } from '../../../widgets/indicator'
import { PageView } from '../../../widgets/pageView/page_view'
import { OnBoardingController } from '../controllers/on_boarding_controller'

export function OnBoardingView() {
  const c = useController(OnBoardingController)
  const currentPage = useRx(c.currentPage)
  const isLast = currentPage + 1 === onboarding.length

  return (
    <View style={styles.page}>
      <PageView
        controller={c.pageController}
        pageCount={onboarding.length}
        onPageChanged={c.onPageChanged}
        renderPage={(index) => (
          <Image
            source={onboarding[index].image}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={`Halaman pengenalan ${index + 1}`}
          />
        )}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          onPress={() => c.skip()}
          disabled={isLast}
          accessibilityRole="button"
          accessibilityLabel={isLast ? undefined : 'Lewati'}
          style={styles.side}
        >
          <Text style={[styles.action, styles.skip]}>{isLast ? '' : 'Lewati'}</Text>
        </Pressable>
        <View style={styles.dots}>
          {onboarding.map((_, index) => indicator(index, currentPage))}
        </View>
        <Pressable
          onPress={() => c.nextPage()}
          accessibilityRole="button"
          style={[styles.side, styles.right]}
        >
          <Text style={[styles.action, styles.next]}>{isLast ? 'Mulai' : 'Selanjutnya'}</Text>
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mainDeepGreen },
  picture: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { minWidth: 90, minHeight: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  action: { ...textBold, fontSize: 14 },
  skip: { color: colors.whiteOpacity },
  next: { color: colors.white },
})
