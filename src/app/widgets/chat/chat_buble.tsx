import type { ReactNode } from 'react'
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { colors, withOpacity } from '@/core/themes/colors'
import { progressBarProps, wholePercent } from '@/core/utils/progress_bar'
import type { ChatModel } from '@/app/data/models/consultation/chat_model'
import { labelPresentage } from './label_presentage'
import { messageLabel } from './message_label'
import { lineHeights, radius, spacing, Text, typeScale } from '@/core/themes'

/** What the taps on a message do; the screen that shows the chat decides. */
export interface ChatBubleActions {
  /** A picture message. */
  onOpenImage(chat: ChatModel): void
  /** The picture of a diagnosis card. */
  onOpenPicture(path: string): void
  /** A product card, with the product record as the message holds it. */
  onOpenProduct(content: unknown): void
  /** "Kirim ulang" under a message the backend refused. */
  onRetry(chat: ChatModel): void
}

/**
 * Reads one key from content of unknown shape. The null test is needed because typeof null is also
 * "object"; text, numbers and null give undefined instead of throwing.
 */
function field(content: unknown, key: string): unknown {
  return typeof content === 'object' && content !== null
    ? (content as Record<string, unknown>)[key]
    : undefined
}

/**
 * A missing or non-text value becomes "", so a malformed message draws an empty line and does not
 * break the chat.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
const uriOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The time, and for the user's own messages whether they got through. */
function Time({ chat, onRetry }: { chat: ChatModel; onRetry: (chat: ChatModel) => void }) {
  const side = chat.isSender ? styles.right : styles.left
  if (chat.status === 'pending' || chat.status === 'sending') {
    const state = chat.status === 'pending' ? 'Menunggu jaringan…' : 'Mengirim…'
    return (
      <Text style={[styles.time, side]} accessibilityLiveRegion="polite">
        {`${chat.sendDate} · ${state}`}
      </Text>
    )
  }
  if (chat.status === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kirim ulang"
        accessibilityHint="Pesan belum terkirim"
        onPress={() => onRetry(chat)}
        hitSlop={8}
        style={[styles.failedRow, side]}
      >
        <Text variant="caption" color="alertDanger">
          {'Belum terkirim · '}
          <Text style={styles.retryText}>Kirim ulang</Text>
        </Text>
      </Pressable>
    )
  }
  return <Text style={[styles.time, side]}>{chat.sendDate}</Text>
}

/** Over a picture on its way: how much of it has left the phone, for a slow uplink. */
function PictureProgress({ percent }: { percent: number }) {
  const shown = wholePercent(percent)
  return (
    <View
      style={styles.veil}
      pointerEvents="none"
      {...progressBarProps('Mengirim gambar', { min: 0, max: 100, now: shown })}
      testID="chat-picture-progress"
    >
      <Text variant="heading" weight="demi" color="white">{`${shown}%`}</Text>
      <View style={styles.veilTrack}>
        <View style={[styles.veilBar, { width: `${shown}%` }]} />
      </View>
    </View>
  )
}

function Card({
  image,
  title,
  children,
  onPress,
  label,
}: {
  image: string
  title: string
  children: ReactNode
  onPress: () => void
  label: string
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.card}>
        <Image source={{ uri: image }} style={styles.cardImage} resizeMode="cover" />
        <View style={styles.cardText}>
          <Text variant="caption" weight="demi" color="greyScaleBlack1" numberOfLines={1}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Pressable>
  )
}

/** The id a message's row has, for the order in which a screen reader reads the rows. */
export const rowId = (chat: ChatModel): string => `chat-${chat.key}`

/**
 * A message as one item of the conversation for screen readers, named by who wrote it, what
 * it holds and when. A message without a control of its own is read as one whole; one with a
 * control (a picture, a card, "Kirim ulang") keeps it reachable, and the control is named.
 */
function Row({
  chat,
  label,
  whole,
  style,
  children,
}: {
  chat: ChatModel
  label: string
  whole: boolean
  style: StyleProp<ViewStyle>
  children: ReactNode
}) {
  return (
    <View
      nativeID={rowId(chat)}
      role="listitem"
      aria-label={label}
      accessible={whole}
      style={style}
    >
      {/* The phone reads an accessible row as one; the web needs its inside hidden for that. */}
      {whole && Platform.OS === 'web' ? <View aria-hidden>{children}</View> : children}
    </View>
  )
}

/**
 * One message of the chat, drawn by its type; a type it does not know draws nothing.
 * `expertName` names the expert's messages for screen readers; the user's own are "Anda".
 */
export function ChatBuble({
  chat,
  actions,
  expertName,
}: {
  chat: ChatModel
  actions: ChatBubleActions
  expertName: string
}) {
  const { width } = useWindowDimensions()
  const maxWidth = width * 0.6
  const side = chat.isSender ? styles.right : styles.left
  const label = messageLabel(chat, expertName) ?? ''

  switch (chat.type) {
    case 'date':
      return (
        <Row chat={chat} label={label} whole style={styles.dateRow}>
          <View style={styles.datePill}>
            <Text variant="small" color="greyScaleBlack2">
              {chat.sendDate}
            </Text>
          </View>
        </Row>
      )
    case 'text':
      return (
        <Row chat={chat} label={label} whole={chat.status !== 'failed'} style={styles.row}>
          <View
            style={[
              styles.bubble,
              side,
              { maxWidth },
              chat.isSender ? styles.ownBubble : styles.otherBubble,
            ]}
          >
            <Text
              style={[
                styles.text,
                { color: chat.isSender ? colors.white : colors.greyScaleBlack1 },
              ]}
            >
              {textOf(chat.content)}
            </Text>
          </View>
          <Time chat={chat} onRetry={actions.onRetry} />
        </Row>
      )
    case 'file': {
      const path = uriOf(chat.content)
      return (
        <Row chat={chat} label={label} whole={false} style={styles.row}>
          <View style={[styles.picture, side, { width: maxWidth }]}>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={label}
              onPress={() => actions.onOpenImage(chat)}
              style={StyleSheet.absoluteFill}
            >
              <Image
                source={{ uri: path }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID={chat.isLocal ? 'chat-picture-local' : 'chat-picture-remote'}
              />
            </Pressable>
            {/* Beside the button, not in it, so a screen reader finds it on its own. */}
            {chat.status === 'sending' ? <PictureProgress percent={chat.progress} /> : null}
          </View>
          <Time chat={chat} onRetry={actions.onRetry} />
        </Row>
      )
    }
    case 'product':
      return (
        <Row chat={chat} label={label} whole={false} style={[styles.row, side]}>
          <Card
            image={uriOf(field(chat.content, 'image_product'))}
            title={textOf(field(chat.content, 'product_name'))}
            label={label}
            onPress={() => actions.onOpenProduct(chat.content)}
          >
            <Text style={styles.cardSub} numberOfLines={1}>
              {textOf(field(chat.content, 'kategori'))}
            </Text>
          </Card>
        </Row>
      )
    case 'ai': {
      const name = textOf(field(chat.content, 'name'))
      const image = uriOf(field(chat.content, 'image'))
      const match = field(chat.content, 'kecocokan')
      return (
        <Row chat={chat} label={label} whole={false} style={[styles.row, side]}>
          <Card
            image={image}
            title={name}
            label={label}
            onPress={() => actions.onOpenPicture(image)}
          >
            <Text style={styles.cardSub} numberOfLines={1}>
              {`${name} • Kecocokan:`}
              {typeof match === 'number' ? labelPresentage(match) : null}
            </Text>
          </Card>
        </Row>
      )
    }
    default:
      return null
  }
}

const styles = StyleSheet.create({
  // off-scale: bubbles keep 6 above and below
  row: { paddingHorizontal: spacing.lg, paddingVertical: 6 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  bubble: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.lg },
  ownBubble: { backgroundColor: colors.mainGreen, borderBottomRightRadius: radius.xs },
  otherBubble: { backgroundColor: colors.greyScaleLight, borderBottomLeftRadius: radius.xs },
  text: { ...typeScale.body.book, lineHeight: lineHeights.body },
  time: { ...typeScale.small.book, color: colors.greyScaleGrey1, marginTop: spacing.xs },
  failedRow: { marginTop: spacing.xs, minHeight: 24, justifyContent: 'center' },
  retryText: {
    ...typeScale.caption.demi,
    color: colors.alertDanger,
    textDecorationLine: 'underline',
  },
  picture: {
    height: 240,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.greyScaleLight,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(colors.black, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilTrack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    height: 4,
    borderRadius: radius.xs,
    backgroundColor: withOpacity(colors.white, 0.4),
    overflow: 'hidden',
  },
  veilBar: { height: 4, backgroundColor: colors.white },
  dateRow: { alignItems: 'center' },
  datePill: {
    alignSelf: 'center',
    backgroundColor: colors.greyScaleLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginVertical: spacing.sm,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.greyScaleLight,
    maxWidth: 280,
  },
  cardImage: { width: 40, height: 40, borderRadius: radius.md, backgroundColor: colors.white },
  cardText: { flexShrink: 1 },
  cardSub: { ...typeScale.small.book, color: colors.greyScaleGrey1, marginTop: spacing.xxs },
})
