/*
 * Renders one consultation as a pressable card with a picture, name, date, address and state line.
 * What the last line shows follows from the model's running, waiting and finished flags, while the
 * separate `isBlocked` flag from the caller greys the reply badge and stops presses. The card
 * keeps no state and passes an accepted press to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { boxShadowDefault } from '../../../core/themes/decorations'
import { textBold, textBook, textDemi } from '../../../core/themes/text_styles'
import type { ConsultationModel } from '../../data/models/consultation/consultation_model'
import { PinIcon } from './chat_icons'
import { RemotePicture } from '../remote_picture'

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
  // Anything not running gets the success colour, including a waiting item, though for that one
  // the status text is not drawn and the colour goes unused.
  const stateColor = item.isRunning ? colors.alertWarning : colors.alertSuccess
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.nama}, ${item.status}`}
      aria-disabled={isBlocked}
      onPress={() => {
        // `aria-disabled` only describes the state to assistive technology; this test is what
        // keeps a blocked card from opening.
        if (!isBlocked) onPress()
      }}
      style={styles.card}
    >
      <RemotePicture uri={item.image} style={styles.image} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {item.nama}
          </Text>
          <Text style={styles.date}>{item.date}</Text>
        </View>
        <View style={styles.place}>
          <PinIcon size={12} />
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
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
              <Text style={styles.replyText}>Balas Sekarang</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  )
}

/**
 * The card's fixed 96 less its padding of 12 on both sides leaves 72 for content, enough for the
 * 56 picture. In `line`, `space-between` needs two children to push the badge right, which is why
 * a waiting item still renders an empty view in place of its status.
 */
const styles = StyleSheet.create({
  card: {
    height: 96,
    padding: 12,
    flexDirection: 'row',
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...boxShadowDefault,
  },
  image: { width: 56, height: 56, borderRadius: 12, backgroundColor: colors.greyScaleLight },
  body: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { ...textDemi, fontSize: 12, color: colors.greyScaleBlack1, flexShrink: 1 },
  date: { ...textBook, fontSize: 10, color: colors.greyScaleGrey1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { ...textBook, fontSize: 10, color: colors.greyScaleGrey1, flex: 1 },
  state: { ...textBold, fontSize: 10 },
  reply: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  replyText: { ...textBold, fontSize: 8, color: colors.white },
})
