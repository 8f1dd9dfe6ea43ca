import type { ReactNode } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { images } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { Icon } from '../icon'
import { SearchEmpty } from './search_empty'
import { spacing, Text, typeScale } from '@/core/themes'

export const searchHintTitle = 'Mulai Pencarian'
export const searchHintText = 'Ketik kata kunci di kolom pencarian di atas'

interface Props {
  search: string
  isLoading: boolean
  /** Why the search did not come through; '' when it did. */
  failure: string
  hasResults: boolean
  onRetry: () => void
  /** The screen's own placeholder while the answer is on its way. */
  loading: ReactNode
  children: ReactNode
}

/**
 * What a search screen shows under its field, in the order a user meets it: a hint before
 * anything is typed, the screen's placeholder while searching, why a search failed (never
 * "not found" for an answer that did not arrive), "not found", then the results.
 */
export function SearchState({
  search,
  isLoading,
  failure,
  hasResults,
  onRetry,
  loading,
  children,
}: Props) {
  if (search.trim() === '') {
    return (
      <View style={styles.column}>
        <Image source={images['icon_search.png']} style={styles.hintIcon} aria-hidden />
        <Text style={styles.title}>{searchHintTitle}</Text>
        <Text style={styles.text}>{searchHintText}</Text>
      </View>
    )
  }
  if (isLoading) return <>{loading}</>
  if (failure !== '') {
    return (
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="alert">
          {failure}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Coba Lagi"
          onPress={onRetry}
          hitSlop={12}
          style={styles.retry}
        >
          <Icon name="icon_replay.png" size={20} color={colors.mainGreen} />
          <Text variant="body" weight="demi" color="mainGreen">
            Coba Lagi
          </Text>
        </Pressable>
      </View>
    )
  }
  if (!hasResults) return <SearchEmpty />
  return <>{children}</>
}

const styles = StyleSheet.create({
  column: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.lg, alignItems: 'center' },
  hintIcon: { width: 48, height: 48, marginBottom: spacing.lg, tintColor: colors.greyScaleBlack2 },
  title: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  text: { ...typeScale.body.book, color: colors.greyScaleBlack2, textAlign: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
})
