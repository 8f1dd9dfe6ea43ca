import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'

import { pageFailedText } from '../data/services/listing'
import { colors } from '@/core/themes/colors'
import { Icon } from './icon'
import { spacing, typeScale } from '@/core/themes'

interface Props {
  /**
   * A next page exists or is on its way: the spinner holds the end of the list, so the row that
   * takes its place after a failure is where the user is already looking.
   */
  isLoadingMore: boolean
  /** Why the next page failed; '' while it has not. */
  moreMessage: string
  onRetry: () => void
  /** Spinner and text colour: white on the green pages. */
  tint?: string
}

/**
 * The end of a paged list: a spinner while the next page is on its way, and after a failed
 * one a row that asks for it again — the rows above stay where they are.
 */
export function ListEnd({ isLoadingMore, moreMessage, onRetry, tint = colors.mainGreen }: Props) {
  if (moreMessage !== '') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pageFailedText}
        accessibilityHint={moreMessage}
        onPress={onRetry}
        style={styles.retry}
        testID="list-retry"
      >
        <Icon name="icon_replay.png" size={20} color={tint} />
        <Text style={[styles.text, { color: tint }]}>{pageFailedText}</Text>
      </Pressable>
    )
  }
  if (isLoadingMore) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={tint} accessibilityLabel="Memuat lagi" testID="list-more" />
      </View>
    )
  }
  return null
}

const styles = StyleSheet.create({
  retry: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginVertical: spacing.sm,
  },
  text: { ...typeScale.body.demi },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
})
