/*
 * Draws a spinner while the list is loading, and after that one tappable row per region with a
 * list end below them. Reaching the end of the scroll calls `getDataMore`, a failed further page
 * is asked for again through `retryMore`, and a tapped row goes to `choose`, which closes the
 * screen.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ListEnd } from '@/app/widgets/list_end'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { SelectController } from '../controllers/select_controller'
import { spacing, Text } from '@/core/themes'

/** A region list of the registration pickers, paged at the end of the scroll. */
export function SelectView() {
  // The loading row at the list end follows `hasMore`, not a request under way: after page 1 of 2
  // it is there before the user scrolls. A non-empty `moreMessage` turns it off, so the loading
  // row and the retry message exclude each other.
  const c = useController(SelectController)
  return (
    <ScrollContainer
      title={c.arguments.title}
      subtitle=""
      type="primary"
      onEndReached={() => void c.getDataMore()}
    >
      {c.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.white} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <View>
          {c.areaList.map((area) => (
            <Pressable
              key={area.id}
              accessibilityRole="button"
              accessibilityLabel={area.name}
              onPress={() => c.choose(area)}
              style={styles.row}
            >
              <Text variant="body" weight="demi" color="white">
                {area.name}
              </Text>
            </Pressable>
          ))}
          <ListEnd
            isLoadingMore={c.hasMore && c.list.moreMessage === ''}
            moreMessage={c.list.moreMessage}
            onRetry={() => void c.retryMore()}
            tint={colors.white}
          />
        </View>
      )}
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
  // off-scale: a row is 16 across and 18 down
  row: {
    width: '100%',
    paddingHorizontal: spacing.lg,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.mainGreen2,
  },
})
