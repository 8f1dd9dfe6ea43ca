import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useOpenedController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { spacing } from '@/core/themes/spacing'
import { barrier } from '@/core/themes/decorations'
import { channelAddress, type ChannelModel } from '@/app/data/models/channel_model'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { images } from '@/core/constant/image_path'
import { kioskPhoto } from '@/app/widgets/channel/channel_images'
import { BasicContainer } from '@/app/widgets/scaffoldContainer/basic_container'
import { SilverLayoutBuilderCustom } from '@/app/widgets/scaffoldContainer/silver_layout_builder_custom'
import { ChannelDetailController } from '../controllers/channel_detail_controller'
import { radius, Text, typeScale } from '@/core/themes'

/**
 * The whole notice is the way to the photo upload: "di sini" alone is a word too small for a
 * thumb. It reads as one link that says where it goes.
 */
function PhotoNotice({ channel }: { channel: ChannelModel }) {
  return (
    <Pressable
      style={styles.notice}
      testID="photo-notice"
      accessibilityRole="link"
      accessibilityLabel="Upload foto kios di sini"
      onPress={() => void Get.toNamed('/upload-channel-image', channel.toJson())}
    >
      <Text style={styles.noticeTitle}>Belum Ada Foto Kios</Text>
      <Text variant="caption" color="greyScaleBlack1">
        Kios ini belum memiliki foto. Bantu Kios dengan upload foto{' '}
        <Text variant="caption" weight="bold" color="alertInfo">
          di sini
        </Text>
        <Text style={styles.noticeDot}>.</Text>
      </Text>
    </Pressable>
  )
}

export function ChannelDetailView() {
  const c = useOpenedController(ChannelDetailController)
  if ('failure' in c.opened) {
    return (
      <BasicContainer title="">
        <Text style={styles.failure}>{c.opened.failure}</Text>
      </BasicContainer>
    )
  }
  const channel = c.opened.entry
  const noPhoto = channel.thumbnail === ''
  const name = channel.chanelName.toUpperCase()
  return (
    <View style={styles.page}>
      <SilverLayoutBuilderCustom title={name} image={kioskPhoto(channel.thumbnail)}>
        <View>
          <View style={styles.block}>
            {noPhoto && <PhotoNotice channel={channel} />}
            {noPhoto && (
              <View style={{ height: channel.isStarRetailer ? spacing.lg : spacing.sm }} />
            )}
            {channel.isStarRetailer && (
              <Image
                source={images['label_star.png']}
                style={styles.label}
                accessibilityLabel="Kios Bintang"
                testID="label_star.png"
              />
            )}
            <Text style={styles.name}>{name}</Text>
            <View style={styles.distanceRow}>
              <Image source={images['icon_pin_map_danger.png']} style={styles.pin} aria-hidden />
              <Text variant="body" color="greyScaleGrey1">
                {channel.jarak}
              </Text>
            </View>
          </View>
          <View style={barrier} />
          <View style={styles.block}>
            <Text style={styles.caption}>Alamat</Text>
            <Text variant="body" color="greyScaleBlack1">
              {channelAddress(channel)}
            </Text>
          </View>
        </View>
      </SilverLayoutBuilderCustom>
      <View style={styles.bottom}>
        <ButtonDefault
          text="Arahkan"
          icon="icon_arrow_map.png"
          textColor={colors.white}
          backgroundColor={colors.mainGreen}
          isDisabled={channel.lat === '' || channel.long === ''}
          onPressed={() => void c.openMap(channel)}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: { ...typeScale.body.book, color: colors.alertDanger, margin: spacing.lg },
  block: { margin: spacing.lg },
  notice: {
    width: '100%',
    borderRadius: radius.lg,
    padding: spacing.md,
    backgroundColor: colors.alertWarningLight,
  },
  noticeTitle: { ...typeScale.caption.demi, color: colors.alertWarning, marginBottom: spacing.xs },
  noticeDot: { ...typeScale.caption.book },
  label: { width: 125, height: 24 },
  name: { ...typeScale.subtitle.book, color: colors.greyScaleBlack1, marginTop: spacing.sm },
  distanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: spacing.xs,
  },
  pin: { width: 12, height: 12 },
  caption: { ...typeScale.caption.demi, color: colors.greyScaleGrey1, marginBottom: spacing.sm },
  bottom: { padding: spacing.lg, backgroundColor: colors.white },
})
