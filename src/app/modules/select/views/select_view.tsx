/*
 * Shows the region list with its title taken from the route's arguments. Until the first page is
 * in, a spinner stands in for the rows; afterwards each row hands its region to `choose`, and
 * reaching the end of the scroll asks for the next page.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textDemi } from '../../../../core/themes/text_styles'
import { ListEnd } from '../../../widgets/list_end'
import { ScrollContainer } from '../../../widgets/scaffoldContainer/scroll_container'
import { SelectController } from '../controllers/select_controller'

/** A region list of the registration pickers, paged at the end of the scroll. */
export function SelectView() {
  const c = useController(SelectController)
  // The end of the list counts as loading while there is more to fetch and no error message, so a
  // failed page swaps the spinner for the retry row, whose button calls `retryMore` rather than
  // `getDataMore`.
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
              <Text style={styles.name}>{area.name}</Text>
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

/**
 * Text, spinner and list end are all white, so they depend on the dark background of the "primary"
 * container.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  row: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.mainGreen2,
  },
  name: { ...textDemi, fontSize: 14, color: colors.white },
})
