import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { boxShadowDefault } from '@/core/themes/decorations'
import type { ConsultationModel } from '@/app/data/models/consultation/consultation_model'
import { PinIcon } from './chat_icons'
import { RemotePicture } from '../remote_picture'
import { roomyLayout } from '../roomy'
import { radius, spacing, Text, typeScale, useFontScale } from '@/core/themes'

interface Props {
  item: ConsultationModel
  /** Another consultation is running and this one waits: it cannot be opened. */
  isBlocked: boolean
  /**
   * Called only when the card is not blocked, so the caller need not test that again.
   */
  onPress: () => void
}

/** One consultation of the list: the other party, when, where, and its state. */
export function ContactItem({ item, isBlocked, onPress }: Props) {
  const stateColor = item.isRunning ? colors.alertWarning : colors.alertSuccess
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  // Zoomed or with large text the name and the place wrap: cut to "B…" they tell nothing.
  const lines = roomyLayout(width, fontScale) ? 1 : undefined
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.nama}, ${item.status}`}
      aria-disabled={isBlocked}
      onPress={() => {
        if (!isBlocked) onPress()
      }}
      style={styles.card}
    >
      <RemotePicture uri={item.image} style={styles.image} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={lines}>
            {item.nama}
          </Text>
          <Text variant="small" color="greyScaleGrey1">
            {item.date}
          </Text>
        </View>
        <View style={styles.place}>
          <PinIcon size={12} />
          <Text style={styles.address} numberOfLines={lines} ellipsizeMode="tail">
            {item.alamat}
          </Text>
        </View>
        <View style={styles.line}>
          {item.isWaiting ? (
            <View />
          ) : (
            <Text style={[styles.state, { color: stateColor }]}>{item.status}</Text>
          )}
          {!item.isFinished && (
            <View
              style={[
                styles.reply,
                { backgroundColor: isBlocked ? colors.greyScaleGrey3 : colors.mainGreen },
              ]}
            >
              <Text variant="tiny" weight="bold" color="white">
                Balas Sekarang
              </Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  // 96 high as drawn; large text makes it taller instead of spilling its lines out of it.
  card: {
    minHeight: 96,
    padding: spacing.md,
    flexDirection: 'row',
    gap: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    ...boxShadowDefault,
  },
  image: { width: 56, height: 56, borderRadius: radius.lg, backgroundColor: colors.greyScaleLight },
  body: { flex: 1, justifyContent: 'space-between', gap: spacing.xs },
  // A line too narrow for both its ends (large text) wraps the right one under the left.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  name: { ...typeScale.caption.demi, color: colors.greyScaleBlack1, flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  address: { ...typeScale.small.book, color: colors.greyScaleGrey1, flex: 1 },
  state: { ...typeScale.small.bold },
  // off-scale: the reply pill is 10 across and 5 down
  reply: { borderRadius: radius.md, paddingHorizontal: 10, paddingVertical: 5 },
})
