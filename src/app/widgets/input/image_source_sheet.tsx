/*
 * Offers two rows, camera and gallery, and hands the pressed one to its caller as a PhotoSource.
 * It holds no state and starts no picker itself, so what follows a press is decided wholly by the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native'

import type { PhotoSource } from '@/core/platform/photo_picker'
import { colors } from '@/core/themes/colors'
import { DefaultBottomSheet } from '../bottomSheet/default_bottom_sheet'
import { Icon } from '../icon'
import { spacing, Text } from '@/core/themes'

interface Props {
  /**
   * Runs on every press of a row. The sheet neither closes itself nor holds back a second press
   * while a pick is running, so the caller has to do both.
   */
  onPick: (source: PhotoSource) => void
}

/** The photo-source sheet: camera or gallery. */
export function ImageSourceSheet({ onPick }: Props) {
  return (
    <DefaultBottomSheet height={192} title="">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kamera"
        onPress={() => onPick('camera')}
        style={[styles.row, styles.line]}
      >
        <Icon name="icon_camera.png" size={24} color={colors.mainGreen} />
        <Text variant="body" color="greyScaleBlack1">
          Kamera
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Galeri"
        onPress={() => onPick('gallery')}
        style={styles.row}
      >
        <Icon name="icon_gallery.png" size={24} color={colors.mainGreen} />
        <Text variant="body" color="greyScaleBlack1">
          Galeri
        </Text>
      </Pressable>
    </DefaultBottomSheet>
  )
}

/**
 * The divider belongs to the camera row alone, which keeps a line from showing under the last row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  line: { borderBottomWidth: 1, borderBottomColor: colors.greyScaleLight },
})
