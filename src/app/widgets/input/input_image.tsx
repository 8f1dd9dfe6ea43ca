/*
 * Lets the user pick one photo through a bottom sheet and shows it with buttons to enlarge or
 * remove it. The screen owns the value: a pick is reported through onChange, and the field
 * switches between its empty tile and the preview by the `path` it is given back. The field itself
 * keeps just the last picked file, for its name and size, and a flag that stops two picks from
 * running at once.
 */
import { useRef, useState, type ReactNode } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { fileNameOf } from '@/core/platform/photo_asset'
import type { PickedFile, PhotoSource } from '@/core/platform/photo_picker'
import { colors } from '@/core/themes/colors'
import { formatFileSize } from '@/core/utils/file_size'
import { openBottomSheet, type SheetHandle } from '../bottomSheet/open_sheet'
import { Icon } from '../icon'
import type { FieldChange } from './field_props'
import { ImageSourceSheet } from './image_source_sheet'
import { pickImage } from './pick_image'
import { radius, spacing, Text, typeScale } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

interface Props {
  name: string
  label: string
  /** The tile's call to action, saying what the photo is for. */
  prompt: string
  /** The screen's current file for this field; "" for none. */
  path: string
  /**
   * Receives the picked file's uri. The screen must pass that same string back as `path`, or the
   * tile stays or the name and size of the pick are not shown.
   */
  onChange: FieldChange
  /**
   * Must set `path` to "" for the tile to return; the field does not clear anything by itself.
   */
  onRemove: () => void
}

interface SquareButtonProps {
  label: string
  fill: string
  onPress: () => void
  children: ReactNode
}

function SquareButton({ label, fill, onPress, children }: SquareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.square, { backgroundColor: fill }]}
    >
      {children}
    </Pressable>
  )
}

/** A photo field: camera or gallery, at most 5 MB, with a preview once chosen. */
export function InputImage({ name, label, prompt, path, onChange, onRemove }: Props) {
  // Not reset on removal or when the screen changes `path`. That does no harm because it is used
  // only while its uri equals the current path.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined)
  // A ref and not state, because a second press may come before the next render and must already
  // see the new value.
  const busy = useRef(false)

  // Runs one pick from press to result. The sheet handle comes from the sheet the press was made
  // in, so that one is closed and no other.
  const handlePickImage = async (source: PhotoSource, sheet: SheetHandle): Promise<void> => {
    if (busy.current) return
    busy.current = true
    try {
      const { outcome, file } = await pickImage(source)
      // Leaves the sheet open, so the user can try again or choose the other source.
      if (outcome === 'cancelled' || outcome === 'refused') return
      // An outcome may come without a file, as with a photo over 5 MB: then nothing is reported
      // and the earlier value stays, but the sheet below still closes.
      if (file) {
        setPicked(file)
        onChange(name, file.uri)
      }
      sheet.close()
    } finally {
      // Released in `finally` so that the early return and a thrown error free the field too;
      // otherwise later presses would be ignored.
      busy.current = false
    }
  }

  // The sheet keeps the functions of the render in which the tile was pressed, so a pick reports
  // to the `name` and `onChange` of that moment.
  const openSheet = (): void => {
    openBottomSheet((sheet) => (
      <ImageSourceSheet onPick={(source) => void handlePickImage(source, sheet)} />
    ))
  }

  // The preview follows the screen's path; name and size are known for a photo picked here.
  const own = picked !== undefined && picked.uri === path
  // For a path that was not picked here, such as one the screen started with, the name is taken
  // from the path and the size line is left out.
  return (
    <View>
      <Text style={styles.caption}>{label}</Text>
      {path === '' ? (
        <View>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel={prompt}
            onPress={openSheet}
            style={styles.tile}
          >
            <Icon name="icon_image.png" size={24} />
            <Text variant="caption" color="greyScaleGrey1">
              {prompt}
            </Text>
          </TouchArea>
          <Text style={styles.note}>Format .JPG, .JPEG, .PNG, maksimal 5 MB</Text>
        </View>
      ) : (
        <View>
          <Image
            source={{ uri: path }}
            style={styles.preview}
            resizeMode="cover"
            accessibilityLabel={label}
          />
          <View style={styles.info}>
            <View style={styles.texts}>
              <Text variant="caption" weight="demi" color="greyScaleBlack1" numberOfLines={2}>
                {own ? picked.name : fileNameOf(path)}
              </Text>
              {own && (
                <Text variant="caption" color="greyScaleGrey1">
                  {formatFileSize(picked.size)}
                </Text>
              )}
            </View>
            <SquareButton
              label="Perbesar foto"
              fill={colors.greyScaleLight}
              onPress={() => void Get.toNamed('/detail-input-image', { path, isLocal: true })}
            >
              <Icon name="icon_zoom.png" size={18} color={colors.greyScaleBlack1} />
            </SquareButton>
            <SquareButton label="Hapus foto" fill={colors.alertDangerLight} onPress={onRemove}>
              <Icon name="icon_delete.png" size={18} color={colors.alertDanger} />
            </SquareButton>
          </View>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  caption: { ...typeScale.caption.demi, color: colors.greyScaleGrey1, marginBottom: spacing.sm },
  // off-scale: 6 between the camera icon and its hint
  tile: {
    height: 82,
    width: '100%',
    backgroundColor: colors.greyScaleLight,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.greyScaleGrey3,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  note: { ...typeScale.caption.book, color: colors.greyScaleGrey1, marginTop: spacing.sm },
  preview: { height: 180, width: '100%', marginTop: spacing.xs, borderRadius: radius.md },
  info: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  texts: { flex: 1 },
  square: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
