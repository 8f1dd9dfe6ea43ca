/*
 * Shows the terms as a scrolling page, with one Text for each entry of termBlocks. The kind of a
 * block selects its style and its accessibility role together, so a screen reader can tell
 * headings from body text just as the eye does.
 */
import { StyleSheet, Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors, fontSizes, lineHeights, spacing, typeScale } from '@/core/themes'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { TermController } from '../controllers/term_controller'
import { termBlocks } from './term_texts'

export function TermView() {
  // Called for its effect alone: the text is static, so the page reads nothing from the
  // controller.
  useController(TermController)
  return (
    <ScrollContainer title="Syarat Dan Ketentuan" subtitle="" type="light" bottomBar="">
      <View style={styles.body}>
        {termBlocks.map((block, index) => (
          <Text
            key={index}
            style={block.kind === 'heading' ? styles.heading : styles.paragraph}
            accessibilityRole={block.kind === 'heading' ? 'header' : 'text'}
          >
            {block.text}
          </Text>
        ))}
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  body: { margin: spacing.lg },
  paragraph: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.terms,
    color: colors.greyScaleBlack2,
    marginBottom: spacing.md,
  },
  heading: { ...typeScale.heading.bold, color: colors.greyScaleBlack1, marginBottom: spacing.md },
})
