/*
 * Draws the pest menu as a scrolling column of picture banners, one for each optMenu entry and in
 * that array's order. Texts, colours, picture key and target route all come from the entry, so the
 * menu is changed in the controller's file, except for the pictures, which are looked up here.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'

import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import { spacing } from '@/core/themes/spacing'
import { images } from '@/core/constant/image_path'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { OptController, optMenu, type OptMenuEntry } from '../controllers/opt_controller'
import { radius, typeScale } from '@/core/themes'

/**
 * Keyed by the exact bg string of an optMenu entry, leading slash included. A new entry needs its
 * picture added here too, since an unknown key yields undefined and the compiler does not object.
 */
const banners: Record<string, ImageSourcePropType> = {
  '/bg_opt_gulma.png': images['bg_opt_gulma.png'],
  '/bg_opt_hama.png': images['bg_opt_hama.png'],
  '/bg_opt_penyakit.png': images['bg_opt_penyakit.png'],
}

function Banner({ entry }: { entry: OptMenuEntry }) {
  // The picture comes before the texts because it is absolutely positioned and later siblings are
  // drawn over it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => void Get.toNamed(entry.path, entry)}
      style={styles.banner}
    >
      <Image
        source={banners[entry.bg]}
        style={styles.picture}
        resizeMode="stretch"
        aria-hidden
        testID="opt-banner-picture"
      />
      <View style={styles.texts}>
        <Text style={[styles.sub, { color: entry.sub_title_color }]}>OPT</Text>
        <Text style={[styles.title, { color: entry.title_color }]}>{entry.title}</Text>
      </View>
    </Pressable>
  )
}

export function OptView() {
  useController(OptController)
  return (
    <ScrollContainer title="Organisme Pengganggu Tanaman" type="light">
      <View style={styles.content}>
        {optMenu.map((entry) => (
          <Banner key={entry.id} entry={entry} />
        ))}
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  content: { margin: spacing.lg, gap: spacing.lg },
  banner: { height: 136, width: '100%', borderRadius: radius.lg, overflow: 'hidden' },
  // A size of its own: on the web a shipped picture is otherwise drawn at its pixel size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  texts: { padding: spacing.lg },
  sub: { ...typeScale.small.book },
  title: { ...typeScale.title.bold, marginTop: spacing.xxs },
})
