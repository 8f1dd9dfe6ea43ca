/*
 * Draws the picture diagnosis menu as a column of tappable cards. The entries come from the
 * constant menu, so there is no loading or empty state here. A tap passes the entry to the
 * controller, which opens the route stored in it.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { useController } from '@/core/get/hooks'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import {
  PictureAnalysController,
  pictureAnalysMenu,
} from '../controllers/picture_analys_controller'
import { radius, spacing, typeScale } from '@/core/themes'

export function PictureAnalysView() {
  const c = useController(PictureAnalysController)
  // The pattern strips just one leading slash before the image lookup: '/bg_opt_hama.png' becomes
  // 'bg_opt_hama.png', and a name without a slash would pass unchanged. The ids serve as keys, so
  // they must stay distinct.
  return (
    <ScrollContainer title="Ambil Foto" type="light">
      <View style={styles.content}>
        {pictureAnalysMenu.map((entry) => (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => c.open(entry)}
            style={styles.card}
          >
            <ImageBackground
              source={imageByName(entry.bg.replace(/^\//, ''))}
              style={styles.picture}
              imageStyle={styles.pictureImage}
              resizeMode="stretch"
            >
              <Text style={[styles.title, { color: entry.title_color }]}>{entry.title}</Text>
            </ImageBackground>
          </Pressable>
        ))}
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  content: { margin: spacing.lg },
  card: { height: 136, width: '100%', marginBottom: spacing.lg },
  picture: { flex: 1, padding: spacing.lg },
  pictureImage: { borderRadius: radius.lg },
  title: { ...typeScale.title.bold },
})
