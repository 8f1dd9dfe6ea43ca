import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { ChatGreenIcon, CloseIcon } from '@/app/widgets/chat/chat_icons'
import { PageFrame } from '@/app/widgets/scaffoldContainer/page_frame'
import { spacing, typeScale } from '@/core/themes'

interface Props {
  title: string
  text: string
  /** "failed": both texts in the danger colour. */
  tone: 'waiting' | 'failed'
  onClose: () => void
}

/** Where a consultation request stands while no chat is open: the chat mark and two lines. */
export function ConsultationStatusPage({ title, text, tone, onClose }: Props) {
  const failed = tone === 'failed'
  return (
    <PageFrame background={colors.white}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={24} />
      </Pressable>
      <View style={styles.centre}>
        <ChatGreenIcon size={80} />
        <Text style={[styles.title, failed && styles.failed]}>{title}</Text>
        <Text style={[styles.text, failed && styles.failed]}>{text}</Text>
      </View>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  // A thumb's 48 wide around the 24-point cross, which stays 16 from the edge.
  close: {
    alignSelf: 'flex-start',
    marginLeft: spacing.xs,
    width: 48,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    marginBottom: spacing.xxxl,
  },
  title: { ...typeScale.title.bold, color: colors.greyScaleBlack1, marginTop: spacing.xl },
  text: {
    ...typeScale.body.book,
    color: colors.greyScaleGrey1,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  failed: { color: colors.alertDangerDark },
})
