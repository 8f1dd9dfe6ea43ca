import { useIsFocused } from '@react-navigation/native'
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { boxShadowDefault, noFocusRing } from '@/core/themes/decorations'
import { textBook } from '@/core/themes/text_styles'
import type { ChatModel } from '@/app/data/models/consultation/chat_model'
import { openBottomSheet } from '@/app/widgets/bottomSheet/open_sheet'
import { ChatBuble, rowId, type ChatBubleActions } from '@/app/widgets/chat/chat_buble'
import { ChatContainer } from '@/app/widgets/chat/chat_container'
import { PlusIcon, SendIcon } from '@/app/widgets/chat/chat_icons'
import { ImageSourceSheet } from '@/app/widgets/input/image_source_sheet'
import { ListEnd } from '@/app/widgets/list_end'
import {
  DetailConsultationController,
  limitText,
  messageLimit,
} from '../controllers/detail_consultation_controller'
import {
  fontSizes,
  lineHeights,
  radius,
  spacing,
  textLine,
  textSize,
  typeScale,
  useFontScale,
} from '@/core/themes'
import { FittedHint, useHintFit } from '@/app/widgets/input/fitted_hint'
import { TouchArea } from '@/app/widgets/touch_area'
import { drawnLayout } from '@/app/widgets/drawn_layout'

/** The smallest area a thumb hits reliably; the one-line field is that high too. */
const touchSize = 48
const inputPadding = touchSize - textLine.body
const inputSidePadding = 12
const hintText = 'Ketik di sini...'
/** The drawn disc of the send button. */
const sendSize = 36
/** How near the oldest end counts as being there (rounding of scroll positions). */
const topSlack = 2

// The list is drawn newest first and turned upside down, so the newest message sits at the
// bottom, a loaded older page grows above without moving what is on screen, and only the
// visible part of a long conversation is drawn.
const itemCount = (data: ChatModel[]): number => data.length
const itemAt = (data: ChatModel[], index: number): ChatModel => data[data.length - 1 - index]

// Every change makes a new message record, so a bubble is drawn again exactly when its own
// message changed; rows keep their key (the message's) when older pages come in above.
const ChatRow = memo(ChatBuble)

/** The newest rows whose reading order is given: more than a few screens' worth is never drawn. */
const orderedRows = 200

/**
 * The turned list puts the newest message first in the page, where a screen reader would
 * start; the conversation is read oldest first instead, by giving the rows' order.
 */
function readingOrder(list: ChatModel[]): {
  'aria-owns'?: string
  experimental_accessibilityOrder?: string[]
} {
  const ids = list.slice(-orderedRows).map(rowId)
  return Platform.OS === 'web'
    ? { 'aria-owns': ids.join(' ') }
    : { experimental_accessibilityOrder: ids }
}

const keyOf = (chat: ChatModel): string => chat.key

export function DetailConsultationView() {
  const c = useController(DetailConsultationController)
  const focused = useIsFocused()
  useEffect(() => {
    if (focused) c.onFocused()
  }, [focused, c])
  const list = useRef<VirtualizedList<ChatModel>>(null)
  // A line grows with the reader's text size; the empty field holds one, the field up to five.
  const line = textLine.body * useFontScale()
  const minInputHeight = line + inputPadding
  const maxInputHeight = 5 * line + inputPadding
  const [inputHeight, setInputHeight] = useState(0)
  const [fieldWidth, setFieldWidth] = useState(0)
  // A narrow screen (or large text) draws the hint smaller, on two lines at most.
  const hint = useHintFit(hintText, styles.hintFace, fieldWidth - inputSidePadding * 2, 2)

  const { scrollToBottom, isLoadedMore, chatList } = c
  // Runs after the drawing that raised a flag, not after every drawing.
  useEffect(() => {
    if (!scrollToBottom && !isLoadedMore) return
    const frame = requestAnimationFrame(() => {
      if (scrollToBottom) list.current?.scrollToOffset({ offset: 0, animated: true })
      c.isScrolled()
    })
    return () => cancelAnimationFrame(frame)
  }, [c, scrollToBottom, isLoadedMore, chatList])

  const actions = useMemo<ChatBubleActions>(
    () => ({
      onOpenImage: (chat) => c.openImage(chat),
      onOpenPicture: (path) => c.openPicture(path),
      onOpenProduct: (content) => c.openProduct(content),
      onRetry: (chat) => void c.retry(chat),
    }),
    [c],
  )
  const expertName = c.accountDetail?.name ?? ''
  const renderChat = useCallback(
    ({ item }: { item: ChatModel }) => (
      <ChatRow chat={item} actions={actions} expertName={expertName} />
    ),
    [actions, expertName],
  )
  const order = useMemo(() => readingOrder(chatList), [chatList])

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
      const fromTop = contentSize.height - layoutMeasurement.height - contentOffset.y
      c.onScroll(contentSize.height > layoutMeasurement.height && fromTop <= topSlack)
    },
    [c],
  )

  const openAttach = (): void => {
    openBottomSheet((sheet) => (
      <ImageSourceSheet onPick={(source) => void c.handlePickImage(source, () => sheet.close())} />
    ))
  }

  const empty = c.messageController === ''
  const hintHeight = hint.lines * line * hint.share + inputPadding
  const emptyHeight = Math.max(minInputHeight, hintHeight)
  const fieldHeight = empty ? emptyHeight : Math.max(minInputHeight, inputHeight)

  const account = c.accountDetail
  const canSend = c.canSend
  const sendColor = canSend ? colors.mainGreen : colors.greyScaleGrey3
  return (
    <ChatContainer name={account?.name ?? ''} image={account?.image ?? ''} onBack={() => c.back()}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          style={styles.fill}
          role="list"
          aria-label="Percakapan"
          testID="chat-conversation"
          {...order}
        >
          <VirtualizedList<ChatModel>
            ref={list}
            style={styles.fill}
            contentContainerStyle={styles.content}
            inverted
            // Every change to the messages gives a new list, which alone redraws the list.
            data={c.chatList}
            getItemCount={itemCount}
            getItem={itemAt}
            keyExtractor={keyOf}
            renderItem={renderChat}
            // Drawn at the top of the turned list: where the older messages will come.
            ListFooterComponent={
              <ListEnd
                isLoadingMore={c.isLoadingMore}
                moreMessage={c.moreMessage}
                onRetry={() => void c.retryOlder()}
              />
            }
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            // Two screens of bubbles on either side of the one shown: each new message redraws
            // the window, and a cheap phone must do that within a frame or two.
            initialNumToRender={15}
            maxToRenderPerBatch={10}
            windowSize={5}
            testID="chat-list"
          />
        </View>
        {c.atLimit ? (
          <Text style={styles.limit} accessibilityLiveRegion="polite">
            {limitText}
          </Text>
        ) : null}
        <View style={styles.bar}>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Lampirkan gambar"
            onPress={openAttach}
            style={styles.plus}
          >
            <PlusIcon size={24} color={colors.mainGreen} />
          </TouchArea>
          <View style={styles.field}>
            {hint.probe}
            <TextInput
              style={[styles.input, noFocusRing, { height: fieldHeight }]}
              onLayout={(event) => {
                const drawn = drawnLayout(event)
                if (drawn) setFieldWidth(drawn.width)
              }}
              value={c.messageController}
              onChangeText={(text) => {
                if (text === '') setInputHeight(0)
                c.setMessage(text)
              }}
              placeholder={hintText}
              maxLength={messageLimit}
              placeholderTextColor={hint.share < 1 ? 'transparent' : colors.greyScaleGrey1}
              multiline
              onContentSizeChange={(event) => {
                // The web reports the field's scroll height, padding included.
                const padding = Platform.OS === 'web' ? 0 : inputPadding
                const height = event.nativeEvent.contentSize.height + padding
                setInputHeight(Math.min(maxInputHeight, height))
              }}
              accessibilityLabel="Pesan"
            />
            {hint.share < 1 && empty && (
              <FittedHint
                hint={hintText}
                face={styles.hintFace}
                size={textSize.body}
                share={hint.share}
                lines={hint.lines}
                color={colors.greyScaleGrey1}
                left={inputSidePadding}
                right={inputSidePadding}
              />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kirim"
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={() => {
              if (canSend) {
                setInputHeight(0)
                void c.sendChat()
              }
            }}
            style={styles.sendArea}
          >
            <View style={[styles.send, { backgroundColor: sendColor }]}>
              <SendIcon size={18} color={colors.white} background={sendColor} />
            </View>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ChatContainer>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    ...boxShadowDefault,
  },
  // Both buttons take a thumb's 48 × 48, as high as the one-line field beside them.
  plus: {
    width: touchSize,
    height: touchSize,
    marginLeft: -spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendArea: {
    width: touchSize,
    height: touchSize,
    marginRight: -(touchSize - sendSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1 },
  input: {
    ...textBook,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    color: colors.greyScaleBlack1,
    backgroundColor: colors.greyScaleLight,
    borderRadius: radius.lg,
    paddingHorizontal: inputSidePadding,
    paddingVertical: inputPadding / 2,
  },
  hintFace: { ...textBook, fontSize: fontSizes.body, lineHeight: lineHeights.body },
  limit: {
    ...typeScale.caption.book,
    color: colors.alertDanger,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
  },
  send: {
    width: sendSize,
    height: sendSize,
    borderRadius: sendSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
