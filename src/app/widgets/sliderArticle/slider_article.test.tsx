/*
 * Runs the carousel on fake timers and learns which card is shown from the page dot that is
 * selected. The carousel is mounted by showCarousel, which also sends the layout event by hand,
 * since autoplay does not start while the width is 0. The cases then move the clock around
 * navigation, touches, focus and screen reader actions. A separate table checks the end of a drag
 * without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AccessibilityInfo } from 'react-native'

import { Get } from '@/core/get/get'
import { ArticleModel } from '@/app/data/models/article_model'
import type { JsonRecord } from '@/core/utils/json_read'
import { renderInApp } from '../../../../jest/render_in_app'
import { autoplayIntervalMs, draggedIndex, SliderArticle } from './slider_article'

/**
 * Only the id and the title built from it differ between records, so a case can tell cards apart
 * by either.
 */
const article = (id: string) =>
  ArticleModel.fromJson({
    _id: id,
    title: `Artikel ${id}`,
    type: 'artikel',
    penerbit: 'Ravelo',
    thumbnail: `https://example.test/${id}.png`,
    jenis_opt: [],
    jenis_tanaman: [],
    total_viewer: 0,
    tag: [],
    is_trending: false,
    status: 'aktif',
    terbitkan: 'ya',
    tanggal_publish: '2025-06-12',
    waktu_publish: '07:00',
    content: '<p>Isi</p>',
  })

/**
 * Hidden elements are included so that the dots can still be read while another screen covers the
 * carousel.
 */
const selected = (index: number): boolean =>
  screen.getByTestId(`slider-dot-${index}`, { includeHiddenElements: true }).props[
    'aria-selected'
  ] === true

describe('the home carousel', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    // Undoes the screen reader spy of the last carousel case, so it cannot reach other cases.
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  function showCarousel(ids = ['a', 'b']): void {
    renderInApp(
      () => <SliderArticle articles={ids.map(article)} videos={[]} showArticles />,
      ['/catalog', '/info-detail'],
    )
    // The carousel starts turning once it knows its width.
    const carousel = screen.getByTestId('slider-article').children[0]
    fireEvent(carousel as never, 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } })
  }

  it('turns every 4 s while its page is shown, and waits while another screen covers it', async () => {
    showCarousel()
    act(() => jest.advanceTimersByTime(autoplayIntervalMs))
    expect(selected(1)).toBe(true)

    await act(async () => {
      void Get.toNamed('/catalog', { id: 'produk', title: 'Produk' })
    })
    // The odd count matters: with two cards a timer still running would go 0, 1, 0 and fail the
    // check, while an even count would end on card 1 again.
    act(() => jest.advanceTimersByTime(3 * autoplayIntervalMs))
    expect(selected(1)).toBe(true)

    await act(async () => {
      Get.back()
    })
    act(() => jest.advanceTimersByTime(autoplayIntervalMs))
    expect(selected(0)).toBe(true)
  })

  it('waits while a finger is on it, and gives the card its full 4 s after the touch', () => {
    showCarousel()
    const carousel = screen.getByTestId('slider-article').children[0]
    // The interval goes on ticking during a touch, but its ticks are skipped while the touch flag
    // is set.
    fireEvent(carousel as never, 'touchStart')
    act(() => jest.advanceTimersByTime(2 * autoplayIntervalMs))
    expect(selected(0)).toBe(true)
    fireEvent(carousel as never, 'touchEnd')
    // Release starts a new interval, so nothing has moved after 3900 ms and the turn comes at
    // 4000.
    act(() => jest.advanceTimersByTime(autoplayIntervalMs - 100))
    expect(selected(0)).toBe(true)
    act(() => jest.advanceTimersByTime(100))
    expect(selected(1)).toBe(true)
  })

  it('shows a card a screen reader focuses and gives it its full 4 s', () => {
    showCarousel()
    act(() => jest.advanceTimersByTime(autoplayIntervalMs - 1000))
    // Focus comes 3000 ms into the interval. Had it not restarted the timer, the card would turn
    // away 1000 ms later, well inside the 3900 ms waited next.
    fireEvent(screen.getByTestId('slider-card-1'), 'focus')
    expect(selected(1)).toBe(true)
    act(() => jest.advanceTimersByTime(autoplayIntervalMs - 100))
    expect(selected(1)).toBe(true)
    act(() => jest.advanceTimersByTime(100))
    expect(selected(0)).toBe(true)
  })

  it('is one adjustable item on the phone: swipes up and down move between cards, a double tap opens the one read out', () => {
    showCarousel(['a', 'b', 'c'])
    const carousel = () => screen.getByRole('adjustable')
    const swipe = (actionName: string) =>
      fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName } })
    expect(
      screen.getByRole('adjustable', {
        name: 'Artikel a',
        value: { text: 'Halaman 1 dari 3' },
      }),
    ).toBe(carousel())

    // The third increment stays on card 2: swipes stop at the ends, whereas autoplay wraps round
    // to the first card.
    const steps: [string, number, string][] = [
      ['increment', 1, 'Artikel b'],
      ['increment', 2, 'Artikel c'],
      ['increment', 2, 'Artikel c'],
      ['decrement', 1, 'Artikel b'],
    ]
    for (const [action, index, title] of steps) {
      act(() => swipe(action))
      expect(selected(index)).toBe(true)
      expect(
        screen.getByRole('adjustable', {
          name: title,
          value: { text: `Halaman ${index + 1} dari 3` },
        }),
      ).toBeTruthy()
    }
    // A card moved to by the screen reader keeps a full turn.
    act(() => jest.advanceTimersByTime(autoplayIntervalMs - 100))
    expect(selected(1)).toBe(true)

    act(() => swipe('activate'))
    expect(Get.currentRoute).toBe('/info-detail')
    expect((Get.arguments as JsonRecord)._id).toBe('b')
  })

  it('stands still while a screen reader runs, so the card heard is the card opened', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true)
    showCarousel()
    // Lets the mocked promise resolve and its state update apply before the clock moves.
    await act(async () => {})
    act(() => jest.advanceTimersByTime(3 * autoplayIntervalMs))
    expect(selected(0)).toBe(true)
  })
})

describe('where a drag of the carousel ends', () => {
  // The columns are name, current card, dx, vx and expected card. With slides 300 wide a drag must
  // pass 60, so -20 stays and -100 goes on; a speed of 0.8 passes the 0.5 limit even over a short
  // distance. The sign of dx gives the direction, and the result is kept between 0 and 2.
  it.each([
    ['a short drag stays', 1, -20, 0, 1],
    ['a long drag left goes on', 1, -100, 0, 2],
    ['a long drag right goes back', 1, 100, 0, 0],
    ['a quick flick goes on', 1, -20, -0.8, 2],
    ['past the last card it stays on the last', 2, -200, 0, 2],
    ['before the first it stays on the first', 0, 200, 0, 0],
  ])('%s', (_case, current, dx, vx, expected) => {
    expect(draggedIndex(current, 3, { dx, vx }, 300)).toBe(expected)
  })
})
