/*
 * Draws the search screen from one controller: typed text goes to `handleSearch`, a chip tap to
 * `handleFilter`, and what comes back is read from `results`, `message` and `isLoading`.
 * `SearchState` receives these together with the text and wraps the result list, while a retry
 * calls `getDataList` again for the same text and kind. The caption above the results depends on
 * `hasSearchText`, so a blank search names no term.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { textBold } from '@/core/themes/text_styles'
import type { ContentKind } from '@/app/data/services/info_video_service'
import type { ArticleModel } from '@/app/data/models/article_model'
import type { VideoModel } from '@/app/data/models/video_model'
import { SearchState } from '@/app/widgets/empty/search_state'
import { SearchPage } from '@/app/widgets/scaffoldContainer/search_page'
import { ListArticle } from '@/app/widgets/info/list_article'
import { LoadingList } from '@/app/widgets/info/loading_list'
import { SearchInfoVideoController } from '../controllers/search_info_video_controller'
import { radius, spacing, typeScale } from '@/core/themes'

/**
 * `type` is the value passed to `handleFilter`, compared with the controller's kind and used as
 * the React key, so it must be unique among the chips. The labels are only shown and read out.
 */
const chips: { label: string; type: ContentKind }[] = [
  { label: 'Informasi', type: 'article' },
  { label: 'Video', type: 'vidio' },
]

/** "Pencarian": the search field, the kind chips, and the first page of results. */
export function SearchInfoVideoView() {
  // The kind in `c.type` also picks which list is drawn below. The casts to articles or videos
  // check nothing at run time, so `results` has to hold records of the kind in force.
  const c = useController(SearchInfoVideoController)
  return (
    <SearchPage
      hint="Cari artikel video"
      onSearch={(text) => c.handleSearch(text)}
      filters={
        <View style={styles.chips}>
          {chips.map((chip) => {
            // Derived from the controller on each render, so the selected state told to screen
            // readers and the chip's colours come from the same value.
            const chosen = c.type === chip.type
            return (
              <Pressable
                key={chip.type}
                accessibilityRole="button"
                accessibilityLabel={chip.label}
                aria-selected={chosen}
                onPress={() => c.handleFilter(chip.type)}
                style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip.label}</Text>
              </Pressable>
            )
          })}
        </View>
      }
    >
      {c.hasSearchText && (
        <Text style={styles.caption}>
          Menampilkan hasil untuk <Text style={styles.term}>{`"${c.search}"`}</Text>
        </Text>
      )}
      <SearchState
        search={c.search}
        isLoading={c.isLoading}
        failure={c.message}
        hasResults={c.results.length > 0}
        onRetry={() => void c.getDataList()}
        loading={<LoadingList />}
      >
        {c.type === 'article' ? (
          <ListArticle articleList={c.results as ArticleModel[]} isArticle noHeader />
        ) : (
          <ListArticle videoList={c.results as VideoModel[]} isArticle={false} noHeader />
        )}
      </SearchState>
    </SearchPage>
  )
}

/**
 * A chip takes `chip` plus either `chipChosen` or `chipIdle`. `chipTextChosen` is listed after
 * `chipText`, so its white replaces the dark text colour.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.sm },
  // off-scale: a chip is 6 down
  chip: { borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: 6 },
  chipChosen: { backgroundColor: colors.mainGreen },
  chipIdle: { backgroundColor: colors.greyScaleLight },
  chipText: { ...typeScale.caption.demi, color: colors.greyScaleBlack1 },
  chipTextChosen: { color: colors.white },
  caption: {
    ...typeScale.body.book,
    color: colors.greyScaleBlack1,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  term: { ...textBold },
})
