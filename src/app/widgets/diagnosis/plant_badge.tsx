import { Image, StyleSheet, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { radius } from '@/core/themes'

/** The plant picture in its round badge, shared by the waiting and the failure screens. */
export function PlantBadge({ fill }: { fill: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <Image
        source={imageByName('icon_plant_loading.png')}
        style={styles.picture}
        resizeMode="contain"
        aria-hidden
      />
    </View>
  )
}

const styles = StyleSheet.create({
  // off-scale: the circle is padded 15 round the plant picture
  badge: { borderRadius: radius.pill, padding: 15 },
  picture: { width: 40, height: 36 },
})
