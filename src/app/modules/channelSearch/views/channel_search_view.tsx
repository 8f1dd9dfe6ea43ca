import { StyleSheet, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { ChannelItem } from '@/app/widgets/channel/channel_item'
import { SearchState } from '@/app/widgets/empty/search_state'
import { SearchPage } from '@/app/widgets/scaffoldContainer/search_page'
import { ChannelSearchController } from '../controllers/channel_search_controller'
import { LoadingRows } from './loading_rows'
import { spacing } from '@/core/themes'

export function ChannelSearchView() {
  const c = useController(ChannelSearchController)
  return (
    <SearchPage hint="Cari Kios" onSearch={(text) => c.handleSearch(text)}>
      <View style={styles.content}>
        <SearchState
          search={c.search}
          isLoading={c.isLoading}
          failure={c.message}
          hasResults={c.channelList.length > 0}
          onRetry={() => void c.getDataList()}
          loading={<LoadingRows />}
        >
          {c.channelList.map((channel, index) => (
            <ChannelItem key={`${index}:${channel.id}`} channel={channel} isVertical />
          ))}
        </SearchState>
      </View>
    </SearchPage>
  )
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.lg, paddingTop: spacing.xs },
})
