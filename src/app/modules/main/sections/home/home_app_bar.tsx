/*
 * Draws the bar from three values of the shell's controller. The name and the picture are
 * observed, so a change to either redraws the bar, while the greeting is worked out from the clock
 * during the draw.
 */
import { Image, StyleSheet, View } from 'react-native'

import { useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { textBook } from '@/core/themes/text_styles'
import { shortName, unbrokenGreeting } from '@/app/modules/main/controllers/greeting'
import type { MainController } from '@/app/modules/main/controllers/main_controller'
import { avatarSource } from '@/app/modules/main/views/shell_images'
import { fontSizes, radius, spacing, Text } from '@/core/themes'

/** The green bar over the home page: the greeting with the name, and the avatar. */
export function HomeAppBar({ controller }: { controller: MainController }) {
  const name = useRx(controller.name)
  const image = useRx(controller.image)
  // Nothing observes the clock, so a bar left on the screen keeps its greeting until something
  // else redraws it.
  const greeting = unbrokenGreeting(controller.greeting())
  // The name is a text inside the greeting's text, so the two run on and wrap as one. An empty
  // image, as when the session has no such claim, gives the avatar the mascot's test id.
  return (
    <View style={styles.bar}>
      <Text style={styles.greeting} testID="home-greeting">
        {greeting}
        <Text variant="heading" weight="bold" color="white">
          {shortName(name)}
        </Text>
      </Text>
      <View style={styles.avatar}>
        <Image
          source={avatarSource(image)}
          style={styles.avatarImage}
          accessibilityLabel="Foto profil"
          testID={image === '' ? 'avatar-mascot' : 'avatar-photo'}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  // 72 high as drawn; a greeting that no longer fits on one line (large text) makes it taller.
  bar: {
    minHeight: 72,
    paddingVertical: spacing.sm,
    backgroundColor: colors.mainGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  greeting: { ...textBook, flex: 1, fontSize: fontSizes.heading, color: colors.white },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  avatarImage: { width: 40, height: 40, borderRadius: radius.pill },
})
