import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { boxShadowDefault } from '@/core/themes/decorations'
import { textDemi } from '@/core/themes/text_styles'
import { channelAddress, type ChannelModel } from '@/app/data/models/channel_model'
import { images } from '@/core/constant/image_path'
import { usePictureTurn } from '../picture_near'
import { kioskPhoto } from './channel_images'
import { fontSizes, radius, spacing, Text, typeScale } from '@/core/themes'

interface Props {
  channel: ChannelModel
  /** The full-width card of the kiosk lists; false gives the compact card of sideways rows. */
  isVertical?: boolean
}

/**
 * What a screen reader says of the card, which replaces its texts: the name as written (capitals
 * are spelled out letter by letter), the star and the distance a user picks a kiosk by.
 */
export function kioskLabel(channel: ChannelModel, withAddress: boolean): string {
  // Empty parts are dropped before joining, so no stray commas are read out. A plain kiosk without
  // its address gives "Kios Tani 3", "", "3 km", "" and is read as "Kios Tani 3, 3 km".
  return [
    channel.chanelName,
    channel.isStarRetailer ? 'Kios Bintang' : '',
    channel.jarak,
    withAddress ? channelAddress(channel) : '',
  ]
    .filter((part) => part !== '')
    .join(', ')
}

/** A kiosk card; it opens the kiosk's detail with the record itself. */
export function ChannelItem({ channel, isVertical = false }: Props) {
  const photo = usePictureTurn()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kioskLabel(channel, isVertical)}
      onPress={() => void Get.toNamed('/channel-detail', channel.toJson())}
      style={[styles.card, isVertical ? styles.vertical : styles.compact]}
      testID="channel-item"
    >
      <Image
        // Off the screen in a sideways row, the photo waits for its turn.
        source={photo.load ? kioskPhoto(channel.thumbnail) : undefined}
        onLoadEnd={photo.settled}
        style={styles.photo}
        resizeMode="cover"
        testID={channel.thumbnail === '' ? 'channel-photo-mascot' : 'channel-photo'}
      />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          {channel.isStarRetailer && (
            <Image
              // Its file waits with the photo: a star retailer's card off the screen asks for nothing.
              source={photo.load ? images['icon_star.png'] : undefined}
              style={styles.star}
              testID="icon_star.png"
              aria-hidden
            />
          )}
          <Text style={styles.name} testID="channel-name">
            {channel.chanelName.toUpperCase()}
          </Text>
        </View>
        <View style={styles.distanceRow}>
          <Image source={images['icon_pin_map_danger.png']} style={styles.pin} aria-hidden />
          <Text variant="small" color="greyScaleGrey1">
            {channel.jarak}
          </Text>
        </View>
        {isVertical && <Text style={styles.address}>{channelAddress(channel)}</Text>}
      </View>
    </Pressable>
  )
}

/**
 * The function form of the card; the options default to an empty object, so it can be called with
 * the record alone.
 */
export const channelItem = (
  channel: ChannelModel,
  { isVertical = false }: { isVertical?: boolean } = {},
) => <ChannelItem channel={channel} isVertical={isVertical} />

const styles = StyleSheet.create({
  // off-scale: a kiosk card is 15 down
  card: {
    ...boxShadowDefault,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 15,
    gap: spacing.md,
  },
  // 78 and 100 high as drawn; a long name or address, or larger text, makes a card taller
  // instead of cutting its words.
  compact: {
    width: 280,
    minHeight: 78,
    marginLeft: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.lg,
  },
  vertical: { width: '100%', minHeight: 100, marginBottom: spacing.lg },
  photo: { width: 48, height: 48, borderRadius: radius.lg },
  column: { flex: 1, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  star: { width: 16, height: 16 },
  name: { ...textDemi, flex: 1, fontSize: fontSizes.caption, color: colors.greyScaleBlack1 },
  distanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: spacing.xxs,
  },
  pin: { width: 12, height: 12 },
  address: { ...typeScale.small.book, color: colors.greyScaleBlack1, marginTop: spacing.sm },
})
