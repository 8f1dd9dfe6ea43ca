/*
 * Draws the chat screen over rows set by hand and checks what a reader meets there: which rows are
 * drawn, their labels and order, the limit notice and the size of the hint. A test prepares a
 * QuietChat, then puts it under DetailConsultationController inside the render callback, so that
 * the view's useController finds it when it draws. From there events are fired at the view, and
 * the outcome is read from the screen or from the controller.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { Get } from '@/core/get/get'
import { ChatModel } from '@/app/data/models/consultation/chat_model'
import { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import { renderInApp } from '../../../../../jest/render_in_app'
import { drawOn } from '../../../../../jest/screen_sizes'
import {
  DetailConsultationController,
  limitText,
  messageLimit,
} from '../controllers/detail_consultation_controller'
import { DetailConsultationView } from './detail_consultation_view'

/**
 * With onReady emptied, nothing the base class does at that point runs, so the rows on screen are
 * just those a test put in.
 */
class QuietChat extends DetailConsultationController {
  override onReady(): void {}
}

describe('DetailConsultationView', () => {
  it('draws only a window of a 2000-message chat, newest included, in every bubble type', () => {
    const chat = new QuietChat()
    chat.accountDetail = new ConsultationDetailAccountModel('Dr. Sari', 'http://img/s.png', 3)
    // Even numbers are the user's own messages and odd ones the expert's, so both sides appear in
    // whatever part is drawn.
    chat.chatList = Array.from(
      { length: 2000 },
      (_, i) => new ChatModel(`m${i}`, `pesan ${i}`, '10:00', 'text', false, i % 2 === 0),
    )
    // These go at the newest end, within the first 15 rows the list draws. Further back they would
    // be left out of the window, and a missing row would prove nothing about its type.
    chat.chatList.push(
      new ChatModel('d', '', 'Senin, 2 Juni', 'date', false, false),
      new ChatModel(
        'a',
        { image: 'http://img/a.png', name: 'Wereng', kecocokan: 90 },
        '10:01',
        'ai',
        false,
        true,
      ),
      new ChatModel('x', 'tak dikenal', '10:02', 'sticker', false, false),
    )
    renderInApp(() => {
      Get.put(DetailConsultationController, chat, { owner: Get.nav.top?.key })
      return <DetailConsultationView />
    })
    expect(screen.getByText('pesan 1999')).toBeTruthy()
    expect(screen.getByText('Senin, 2 Juni')).toBeTruthy()
    expect(screen.getByText(' 90 %')).toBeTruthy()
    // The unknown type sits in the newest row of all, so its text is absent because of the type
    // and not because of the window.
    expect(screen.queryByText('tak dikenal')).toBeNull()
    expect(screen.queryByText('pesan 0')).toBeNull()
    expect(screen.getAllByText(/^pesan \d+$/).length).toBeLessThan(100)
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeDisabled()
  })

  it('marks a waiting message, a picture on its way, and offers "Kirim ulang" on a refused one', () => {
    const chat = new QuietChat()
    chat.accountDetail = new ConsultationDetailAccountModel('Dr. Sari', 'http://img/s.png', 3)
    // All three share the id '1'; the keys k1, k2 and k3 are what tells unsent messages apart.
    chat.chatList = [
      new ChatModel('1', 'belum ada sinyal', '10:00', 'text', false, true, 'pending', 'k1'),
      new ChatModel('1', 'ditolak', '10:01', 'text', false, true, 'failed', 'k2'),
      new ChatModel('1', 'file:///daun.jpg', '10:02', 'file', true, true, 'sending', 'k3', 42),
    ]
    // Replaced on the instance, so the press reaches the view's own onRetry handler but sends
    // nothing.
    const retry = jest.spyOn(chat, 'retry').mockResolvedValue()
    renderInApp(() => {
      Get.put(DetailConsultationController, chat, { owner: Get.nav.top?.key })
      return <DetailConsultationView />
    })
    expect(screen.getByText('10:00 · Menunggu jaringan…')).toBeTruthy()
    expect(screen.getByText('10:02 · Mengirim…')).toBeTruthy()
    const progress = screen.getByRole('progressbar', { name: 'Mengirim gambar' })
    expect(progress.props['aria-valuenow']).toBe(42)
    expect(screen.getByText('42%')).toBeTruthy()
    // getByRole throws on a second match, so this also shows that the waiting and the sending
    // message offer no retry.
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang' }))
    expect(retry).toHaveBeenCalledWith(chat.chatList[1])
  })

  it('names every message by who wrote it and gives screen readers the order oldest first', () => {
    const chat = new QuietChat()
    // The name here becomes the author in the labels of the expert's messages; the user's own
    // begin with "Anda".
    chat.accountDetail = new ConsultationDetailAccountModel('Dr. Sari', 'http://img/s.png', 3)
    chat.chatList = [
      new ChatModel('d', '', 'Senin, 2 Juni', 'date', false, false),
      new ChatModel('m1', 'daun menguning', '10:00', 'text', false, true),
      new ChatModel('m2', 'Semprot pagi hari', '10:01', 'text', false, false),
      new ChatModel('m3', 'http://img/daun.jpg', '10:02', 'file', false, false),
      new ChatModel('1', 'belum ada sinyal', '10:03', 'text', false, true, 'pending', 'k1'),
    ]
    renderInApp(() => {
      Get.put(DetailConsultationController, chat, { owner: Get.nav.top?.key })
      return <DetailConsultationView />
    })
    expect(screen.getByLabelText('Anda: daun menguning, 10:00')).toBeTruthy()
    expect(screen.getByLabelText('Dr. Sari: Semprot pagi hari, 10:01')).toBeTruthy()
    expect(screen.getByRole('imagebutton', { name: 'Dr. Sari: gambar, 10:02' })).toBeTruthy()
    expect(screen.getByLabelText('Anda: belum ada sinyal, 10:03, menunggu jaringan')).toBeTruthy()
    const list = screen.getByTestId('chat-conversation')
    // The order follows chatList, although the list itself draws from the last item back. The date
    // row counts too, and the unsent message goes by its local key, since its id '1' is not
    // unique.
    expect(list.props.experimental_accessibilityOrder).toEqual([
      'chat-d',
      'chat-m1',
      'chat-m2',
      'chat-m3',
      'chat-local:k1',
    ])
  })

  it('says so under the composer once the text reaches 2,000 characters', () => {
    const chat = new QuietChat()
    chat.accountDetail = new ConsultationDetailAccountModel('Dr. Sari', 'http://img/s.png', 3)
    renderInApp(() => {
      Get.put(DetailConsultationController, chat, { owner: Get.nav.top?.key })
      return <DetailConsultationView />
    })
    const input = screen.getByPlaceholderText('Ketik di sini...')
    expect(input.props.maxLength).toBe(messageLimit)
    // One character short of the limit: the notice must not come early.
    fireEvent.changeText(input, 'x'.repeat(messageLimit - 1))
    expect(screen.queryByText(limitText)).toBeNull()
    // fireEvent calls onChangeText directly, so maxLength cuts nothing here. The five extra
    // characters reach the controller, which has to drop them itself.
    fireEvent.changeText(input, 'x'.repeat(messageLimit + 5))
    expect(screen.getByText(limitText)).toBeTruthy()
    expect(chat.messageController).toHaveLength(messageLimit)
  })

  describe('the composer’s hint in a field too narrow for it', () => {
    afterEach(() => jest.restoreAllMocks())
    // The measuring text and the fitted hint are hidden from screen readers, and queries skip such
    // elements unless told otherwise.
    const hidden = { includeHiddenElements: true }
    const layout = (width: number, height = 20) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    })

    // Columns: text scale, field width, lines, share of the full size, field height. In the first
    // row the hint takes 120 × 0.54 = 64.8, more than one line of 40 but within two, and the
    // height is 2 × 20 × 0.54 + 28 = 49.6. In the second, 120 × 0.8 = 96 fits into 100; the hint
    // needs just 40 × 0.8 + 28 = 60, so the one-line minimum of 40 + 28 = 68 wins.
    it.each([
      // 40 of room (64 less the sides' 12) for the measured 120: on two lines, a little over half
      // its size, the field as high as those two lines.
      ['at 1×', 1, 64, 2, 0.54, 2 * 20 * 0.54 + 28],
      // The line is twice as high, so is the empty field; 100 of room for 120: one line.
      ['on the phone at 2× text', 2, 124, 1, 0.8, 68],
    ])(
      '%s: is drawn whole at a share of its size, the field as high as it',
      (_case, scale, fieldWidth, lines, share, height) => {
        // Set before rendering, because the view reads the text scale while it draws.
        drawOn(360, scale)
        const chat = new QuietChat()
        renderInApp(() => {
          Get.put(DetailConsultationController, chat, { owner: Get.nav.top?.key })
          return <DetailConsultationView />
        })
        // Reports the hint's full width as 120. This has to come before the field's layout: once
        // the fitted hint is drawn too, the same words would match twice.
        fireEvent(screen.getByText('Ketik di sini...', hidden), 'layout', layout(120))
        const input = screen.getByPlaceholderText('Ketik di sini...')
        fireEvent(input, 'layout', layout(fieldWidth, height))
        const hint = screen.getByTestId('fitted-hint', hidden)
        expect(hint.props.numberOfLines).toBe(lines)
        // The style holds the size before the phone's text scale: 7.56 in the first case, 11.2 in
        // the second even at 2×.
        expect(StyleSheet.flatten(hint.props.style).fontSize).toBeCloseTo(14 * share)
        // The native placeholder stays in place but unseen, or it would show at full size behind
        // the fitted hint.
        expect(input.props.placeholderTextColor).toBe('transparent')
        expect(StyleSheet.flatten(input.props.style).height).toBeCloseTo(height)
        fireEvent.changeText(input, 'halo')
        // Searched with hidden elements included, so null means the hint is gone and not merely
        // hidden.
        expect(screen.queryByTestId('fitted-hint', hidden)).toBeNull()
      },
    )
  })
})
