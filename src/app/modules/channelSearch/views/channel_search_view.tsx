import { StyleSheet, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { ChannelItem } from '../../../widgets/channel/channel_item'
import { SearchState } from '../../../widgets/empty/search_state'
import { InputSearch } from '../../../widgets/input/input_search'
import { BasicContainer } from '../../../widgets/scaffoldContainer/basic_container'
import { ChannelSearchController } from '../controllers/channel_search_controller'
import { LoadingRows } from './loading_rows'

export function ChannelSearchView() {
  const c = useController(ChannelSearchController)
  return (
    <BasicContainer
      title="Pencarian"
      type="light"
      appBarBottom={
        <View style={styles.band}>
          <InputSearch
            name="search"
            hint="Cari Kios"
            onChange={(_, text) => c.handleSearch(text)}
          />
        </View>
      }
    >
      <View style={styles.content}>
        <SearchState
          search={c.search}
          isLoading={c.isLoading}
          failure={c.loader.message}
          hasResults={c.channelList.length > 0}
          onRetry={() => void c.getDataList()}
          loading={<LoadingRows />}
        >
          {c.channelList.map((channel, index) => (
            <ChannelItem key={`${index}:${channel.id}`} channel={channel} isVertical />
          ))}
        </SearchState>
      </View>
    </BasicContainer>
  )
}

const styles = StyleSheet.create({
  band: { height: 80, marginHorizontal: 16, justifyContent: 'center' },
  content: { marginHorizontal: 16, paddingTop: 4 },
})
