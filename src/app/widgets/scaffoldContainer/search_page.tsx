import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { spacing } from '@/core/themes/spacing'
import { InputSearch } from '../input/input_search'
import { BasicContainer } from './basic_container'

interface Props {
  /** The field's hint, also its name for a screen reader. */
  hint: string
  /** Every keystroke's text; the page's controller waits for the pause. */
  onSearch: (text: string) => void
  /** Under the field, in the bar: choices that narrow the search. */
  filters?: ReactNode
  children: ReactNode
}

/** "Pencarian": a search field in the bar, the results below it. */
export function SearchPage({ hint, onSearch, filters, children }: Props) {
  return (
    <BasicContainer
      title="Pencarian"
      type="light"
      appBarBottom={
        <View style={filters ? styles.bandWithFilters : styles.band}>
          <InputSearch name="search" hint={hint} onChange={(_, text) => onSearch(text)} />
          {filters}
        </View>
      }
    >
      {children}
    </BasicContainer>
  )
}

const styles = StyleSheet.create({
  band: { height: 80, marginHorizontal: spacing.lg, justifyContent: 'center' },
  bandWithFilters: { height: 120, marginHorizontal: spacing.lg },
})
