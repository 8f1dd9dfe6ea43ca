import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { images } from '../../../core/constant/image_path'
import { colors } from '../../../core/themes/colors'
import { BigTitle } from './big_title'
import { PageFrame } from './page_frame'
import { TopBar, TopBarAction } from './top_bar'
import { usePageScroll } from './use_page_scroll'

interface Props {
  children: ReactNode
  title: string
  /** Accepted for symmetry with the other frames; this page is always white. */
  type?: string
  bottomBar?: ReactNode
  onHelp: () => void
}

/** The scrolling page of the question path, with a help button. */
export function ScrollQuestionsContainer({ children, title, bottomBar = '', onHelp }: Props) {
  const { isCollapsed, onScroll } = usePageScroll()
  return (
    <PageFrame background={colors.white}>
      <TopBar
        tint={colors.greyScaleBlack1}
        title={isCollapsed ? title : ''}
        trailing={
          <TopBarAction label="Bantuan" onPress={onHelp}>
            <Image source={images['icon_help.png']} style={styles.help} />
          </TopBarAction>
        }
      />
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <BigTitle title={title} color={colors.greyScaleBlack1} />
        {children}
      </ScrollView>
      {bottomBar !== '' && bottomBar !== null && bottomBar !== undefined && (
        <View>{bottomBar}</View>
      )}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  help: { width: 24, height: 24 },
})
