import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { Icon } from '../icon'
import { PageFrame } from './page_frame'
import { TopBar, TopBarAction } from './top_bar'

interface Props {
  /** Scrolls by itself. */
  children: ReactNode
  /** Shown under the top bar (the feed's tab bar). */
  appBarBottom: ReactNode
  type?: string
}

/** The page of the article and video feed: back, search, and a bar under the top bar. */
export function SearchContainer({ children, appBarBottom }: Props) {
  return (
    <PageFrame background={colors.white}>
      <TopBar
        tint={colors.greyScaleBlack1}
        title=""
        trailing={
          <TopBarAction label="Cari" onPress={() => void Get.toNamed('/search-info-video')}>
            <Icon name="icon_search.png" size={24} color={colors.greyScaleBlack1} />
          </TopBarAction>
        }
      />
      {appBarBottom}
      <View style={styles.body}>{children}</View>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1 },
})
