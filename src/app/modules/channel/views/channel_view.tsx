import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native'

import { errorRTO } from '../../../../core/api/http_api'
import { Get } from '../../../../core/get/get'
import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { ChannelItem } from '../../../widgets/channel/channel_item'
import { ReloadRTO } from '../../../widgets/reload_rto'
import { ScrollSearchContainer } from '../../../widgets/scaffoldContainer/scroll_search_container'
import { ChannelController } from '../controllers/channel_controller'

export function ChannelView() {
  const c = useController(ChannelController)
  return (
    <ScrollSearchContainer
      title="Kios Terdekat"
      type="light"
      searchRoute="/channel-search"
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
        {c.message === errorRTO ? (
          <ReloadRTO onReload={() => void c.getData()} />
        ) : c.isLoading ? (
          <ActivityIndicator size="large" color={colors.mainGreen} style={styles.spinner} />
        ) : (
          <View>
            {/* Later pages list the nearest kiosks, which may repeat one of the first page. */}
            {c.channelList.map((channel, index) => (
              <ChannelItem key={`${index}:${channel.id}`} channel={channel} isVertical />
            ))}
            {c.hasMore && (
              <ActivityIndicator
                color={colors.mainGreen}
                style={styles.spinner}
                testID="channel-more"
              />
            )}
          </View>
        )}
      </View>
    </ScrollSearchContainer>
  )
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 16, marginBottom: 16, justifyContent: 'center' },
  spinner: { margin: 16 },
})
