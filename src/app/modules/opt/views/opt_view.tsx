import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native'

import { Get } from '../../../../core/get/get'
import { useController } from '../../../../core/get/hooks'
import { textBold, textBook } from '../../../../core/themes/text_styles'
import { images } from '../../../../core/constant/image_path'
import { ScrollContainer } from '../../../widgets/scaffoldContainer/scroll_container'
import { OptController, optMenu, type OptMenuEntry } from '../controllers/opt_controller'

const banners: Record<string, ImageSourcePropType> = {
  '/bg_opt_gulma.png': images['bg_opt_gulma.png'],
  '/bg_opt_hama.png': images['bg_opt_hama.png'],
  '/bg_opt_penyakit.png': images['bg_opt_penyakit.png'],
}

function Banner({ entry }: { entry: OptMenuEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => void Get.toNamed(entry.path, entry)}
      style={styles.banner}
    >
      <Image source={banners[entry.bg]} style={StyleSheet.absoluteFill} resizeMode="stretch" />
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
  content: { margin: 16, gap: 16 },
  banner: { height: 136, width: '100%', borderRadius: 12, overflow: 'hidden' },
  texts: { padding: 16 },
  sub: { ...textBook, fontSize: 10 },
  title: { ...textBold, fontSize: 20, marginTop: 2 },
})
