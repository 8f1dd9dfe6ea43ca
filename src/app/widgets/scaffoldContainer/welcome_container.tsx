import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { images } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { PageFrame } from './page_frame'
import { spacing } from '@/core/themes'

interface Props {
  children: ReactNode
}

/** The page of the welcome screens: the wordmark on top, no back control. */
export function WelcomeContainer({ children }: Props) {
  return (
    <PageFrame background={colors.white}>
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Image
            source={images['app_text_fixed.png']}
            style={styles.logo}
            accessibilityLabel="Ravelo"
          />
        </View>
      </View>
      {/* Centred while it fits; with large text or a zoomed page it scrolls to the button. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  bar: { height: 72, justifyContent: 'center' },
  // off-scale: the leading picture sits 10 from the edge
  leading: { width: 120, marginLeft: 10, overflow: 'visible' },
  logo: { width: 130, height: 40 },
  scroll: { flex: 1 },
  body: { flexGrow: 1, padding: spacing.lg },
})
