/*
 * Renders the privacy page as a scrolling column of fixed paragraphs. The text is a constant in
 * the module, so nothing is loaded and the page has no waiting or error state. The controller is
 * looked up but supplies none of the content.
 */
import { StyleSheet, Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors, fontSizes, lineHeights, spacing } from '@/core/themes'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { PolicyController } from '../controllers/policy_controller'

// The privacy text is still to be written by the company; the screen carries filler until then.
const paragraphs = [
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem Ipsum passages, and more recently with desktop publishing software like Aldus PageMaker including versions of Lorem Ipsum.",
  'Contrary to popular belief, Lorem Ipsum is not simply random text. It has roots in a piece of classical Latin literature from 45 BC, making it over 2000 years old. Richard McClintock, a Latin professor at Hampden-Sydney College in Virginia, looked up one of the more obscure Latin words, consectetur, from a Lorem Ipsum passage, and going through the cites of the word in classical literature, discovered the undoubtable source.',
]

export function PolicyView() {
  // The returned controller is dropped because the page reads no field and calls no method of it.
  useController(PolicyController)
  // Each paragraph is keyed by its first 20 characters, here "Lorem Ipsum is simpl" and "Contrary
  // to popular ". Two paragraphs that open with the same 20 characters would give React duplicate
  // keys, so new text must differ that early.
  return (
    <ScrollContainer title="Kebijakan Privasi" subtitle="" type="light" bottomBar="">
      <View style={styles.body}>
        {paragraphs.map((text) => (
          <Text key={text.slice(0, 20)} style={styles.paragraph}>
            {text}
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
})
