import type { ReactNode } from 'react'
import { Image, StyleSheet } from 'react-native'

import { images } from '@/core/constant/image_path'
import { ScrollContainer } from './scroll_container'
import { TopBarAction } from './top_bar'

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
  return (
    <ScrollContainer
      title={title}
      type="light"
      bottomBar={bottomBar}
      trailing={
        <TopBarAction label="Bantuan" onPress={onHelp}>
          <Image source={images['icon_help.png']} style={styles.help} />
        </TopBarAction>
      }
    >
      {children}
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  help: { width: 24, height: 24 },
})
