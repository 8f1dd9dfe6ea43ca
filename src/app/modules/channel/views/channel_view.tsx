/*
 * Shows the nearby kiosks in one of three states: a reload panel, a spinner, or the rows with an
 * end row below them. Reaching the end calls getDataMore, and the controller decides whether a
 * request follows. Pulling down does not reload in place but replaces the route.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ChannelItem } from '@/app/widgets/channel/channel_item'
import { ListEnd } from '@/app/widgets/list_end'
import { ReloadRTO } from '@/app/widgets/reload_rto'
import { Routes } from '@/app/routes/app_routes'
import { ScrollSearchContainer } from '@/app/widgets/scaffoldContainer/scroll_search_container'
import { ChannelController } from '../controllers/channel_controller'
import { spacing } from '@/core/themes'

export function ChannelView() {
  const c = useController(ChannelController)
  // The panel is tested before the spinner, so a lost first page offers its reload button. In the
  // end row, hasMore stays true after a later page fails; the check for an empty moreMessage is
  // what swaps the loading sign for the retry. refreshing is fixed at false because the replaced
  // page shows its own spinner.
  return (
    <ScrollSearchContainer
      title="Kios Terdekat"
      type="light"
      search={[Routes.CHANNEL_SEARCH]}
      onEndReached={() => void c.getDataMore()}
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[colors.mainGreen]}
          tintColor={colors.mainGreen}
          // A fresh route starts again from the first page.
          onRefresh={() => void Get.offNamed('/channel')}
        />
      }
    >
      <View style={styles.content}>
        {c.showsReloadPanel ? (
          <ReloadRTO onReload={() => void c.getData()} />
        ) : c.isLoading ? (
          <ActivityIndicator size="large" color={colors.mainGreen} style={styles.spinner} />
        ) : (
          <View>
            {/* Rows are only ever appended, so a position keeps its row. */}
            {c.channelList.map((channel, index) => (
              <ChannelItem key={`${index}:${channel.id}`} channel={channel} isVertical />
            ))}
            <ListEnd
              isLoadingMore={c.hasMore && c.list.moreMessage === ''}
              moreMessage={c.list.moreMessage}
              onRetry={() => void c.retryMore()}
            />
          </View>
        )}
      </View>
    </ScrollSearchContainer>
  )
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.lg, marginBottom: spacing.lg, justifyContent: 'center' },
  spinner: { margin: spacing.lg },
})
