/*
 * Stacks the home sections in one scroll view under the bar. The scroll position goes through the
 * bucket held by the shell's controller, so it can outlast this component. The sections load on
 * their own; the page's part in a refresh is to ask the controller for a new shell.
 */
import { useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { useBucketScroll } from '@/app/modules/main/views/use_bucket_scroll'
import type { MainController } from '@/app/modules/main/controllers/main_controller'
import { HomeAppBar } from './home_app_bar'
import { ArticleVideoSlot, FeaturedProductSlot, NearestKioskSlot, WeatherSlot } from './home_slots'

/**
 * The key of this page's offset in the bucket; another page using the same text would overwrite
 * it.
 */
const pageName = 'home_page'

/** The home page: the sections stacked under the home bar; a pull rebuilds the whole shell. */
export function HomePage({ controller }: { controller: MainController }) {
  const scroll = useBucketScroll(controller.pageBucket.value, pageName)
  // Not set back to false here: a pull replaces the route, and the new page starts from false.
  const [refreshing, setRefreshing] = useState(false)
  return (
    <View style={styles.page}>
      <HomeAppBar controller={controller} />
      <ScrollView
        style={styles.scroll}
        testID="home-scroll"
        ref={scroll.ref}
        onScroll={scroll.onScroll}
        scrollEventThrottle={32}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            colors={[colors.mainGreen]}
            tintColor={colors.mainGreen}
            onRefresh={() => {
              // The spinner follows this value, so it is set before the shell is asked to go.
              setRefreshing(true)
              controller.refreshShell()
            }}
          />
        }
      >
        <WeatherSlot />
        <View style={styles.gap24} />
        <NearestKioskSlot />
        <View style={styles.gap8} />
        <FeaturedProductSlot />
        <View style={styles.gap8} />
        <ArticleVideoSlot />
        <View style={styles.gap16} />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  gap24: { height: 24 },
  gap8: { height: 8 },
  gap16: { height: 16 },
})
