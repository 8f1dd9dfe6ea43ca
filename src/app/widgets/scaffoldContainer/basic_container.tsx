import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { PageFrame } from './page_frame'
import { TopBar } from './top_bar'

interface Props {
  children: ReactNode
  /** "" for none. */
  title?: string
  /** Bar under the top bar (a search field); "" for none. */
  appBarBottom?: ReactNode
  type?: string
  /** False when the content is a list that scrolls by itself. */
  scrollable?: boolean
}

/** A plain white page with a back arrow and a title. */
export function BasicContainer({
  children,
  title = '',
  appBarBottom = '',
  scrollable = true,
}: Props) {
  const hasBar = appBarBottom !== '' && appBarBottom !== null && appBarBottom !== undefined
  return (
    <PageFrame background={colors.white}>
      <TopBar tint={colors.greyScaleBlack1} title={title} />
      {hasBar && <View testID="app-bar-bottom">{appBarBottom}</View>}
      {scrollable ? (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1 },
})
