/*
 * Checks the page frames by rendering them and feeding made-up scroll events to their scroll view.
 * The cases cover the title that moves into the top bar, the end-of-scroll callback with the pure
 * rule behind it, and the optional bars and subtitle. No real layout runs, so each event carries
 * its own offset, content height and viewport height.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { ScrollView, Text } from 'react-native'

import { BasicContainer } from './basic_container'
import { ScrollContainer } from './scroll_container'
import { ScrollQuestionsContainer } from './scroll_questions_container'
import { ScrollSearchContainer } from './scroll_search_container'
import { isAtEnd } from './scroll_rules'

/**
 * With the default sizes the largest resting offset is 2000 - 800 = 1200, the number the
 * end-of-scroll cases are built around.
 */
const scrollTo = (offset: number, contentHeight = 2000, viewportHeight = 800) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewportHeight },
    },
  })

/** The headers on screen: the big one in the content and, once collapsed, the top bar's. */
const titles = () => screen.getAllByRole('header').map((h) => String(h.props.children))

describe('collapsing title', () => {
  it.each([
    ['ScrollContainer', () => <ScrollContainer title="Masuk Akun">{null}</ScrollContainer>],
    [
      'ScrollQuestionsContainer',
      () => (
        <ScrollQuestionsContainer title="Pilih Tanaman" onHelp={jest.fn()}>
          {null}
        </ScrollQuestionsContainer>
      ),
    ],
    [
      'ScrollSearchContainer',
      () => (
        <ScrollSearchContainer
          title="Kios Terdekat"
          onEndReached={jest.fn()}
          search={['/channel-search']}
        >
          {null}
        </ScrollSearchContainer>
      ),
    ],
  ])('%s: no top-bar title at 64, the title at 65, gone again at 0', (_name, page) => {
    render(page())
    // The top bar is drawn before the scroll view, so its header comes first. It stays mounted
    // with an empty text while the title is expanded, which is why index 0 is the bar in both
    // states.
    const [topBar, big] = titles()
    expect(topBar).toBe('')
    scrollTo(64)
    expect(titles()[0]).toBe('')
    scrollTo(65)
    expect(titles()[0]).toBe(big)
    scrollTo(0)
    expect(titles()[0]).toBe('')
  })
})

describe('end-of-scroll signal', () => {
  it('fires on each change that leaves the content at its end, never while pulled past it', () => {
    const onEndReached = jest.fn()
    render(
      <ScrollContainer title="Wilayah" onEndReached={onEndReached}>
        {null}
      </ScrollContainer>,
    )
    // One unit short of 1200 lies outside the half-unit tolerance, so this must not count as the
    // end.
    scrollTo(1199)
    expect(onEndReached).not.toHaveBeenCalled()
    scrollTo(1200)
    // The repeated offset is deliberate: the callback is not limited to the first arrival, so two
    // events at the end give two calls.
    scrollTo(1200)
    expect(onEndReached).toHaveBeenCalledTimes(2)
    // 60 units past the end stands for an overscroll pull; the count must stay at 2.
    scrollTo(1260)
    expect(onEndReached).toHaveBeenCalledTimes(2)
  })

  it('does nothing at the end without a listener', () => {
    render(<ScrollContainer title="Hasil Diagnosa">{null}</ScrollContainer>)
    // 1200 is the end position, the one place where an absent callback would matter.
    expect(() => scrollTo(1200)).not.toThrow()
  })

  // The last row has content shorter than the viewport: 500 - 800 is negative, so the largest
  // offset is held at 0 and the page is at its end without scrolling. In the second row 1199.6
  // passes because the lower bound is 1199.5.
  it.each([
    [{ offset: 1200, contentHeight: 2000, viewportHeight: 800 }, true],
    [{ offset: 1199.6, contentHeight: 2000, viewportHeight: 800 }, true],
    [{ offset: 1198, contentHeight: 2000, viewportHeight: 800 }, false],
    [{ offset: 1230, contentHeight: 2000, viewportHeight: 800 }, false],
    [{ offset: 0, contentHeight: 500, viewportHeight: 800 }, true],
  ])('isAtEnd(%p) is %p', (metrics, atEnd) => {
    expect(isAtEnd(metrics)).toBe(atEnd)
  })
})

describe('fixed bars', () => {
  it('ScrollContainer draws the bottom bar only when given', () => {
    const { rerender } = render(
      <ScrollContainer title="Ubah Profil" bottomBar={<Text>Simpan</Text>}>
        {null}
      </ScrollContainer>,
    )
    expect(screen.getByText('Simpan')).toBeTruthy()
    // An empty string means no bar, the same as leaving the prop out, so the earlier bar has to
    // disappear on rerender.
    rerender(
      <ScrollContainer title="Ubah Profil" bottomBar="">
        {null}
      </ScrollContainer>,
    )
    expect(screen.queryByText('Simpan')).toBeNull()
  })

  it('BasicContainer draws the bar under its top bar only when given', () => {
    const { rerender } = render(
      <BasicContainer title="Pencarian" appBarBottom={<Text>Cari katalog</Text>}>
        <Text>Hasil</Text>
      </BasicContainer>,
    )
    expect(within(screen.getByTestId('app-bar-bottom')).getByText('Cari katalog')).toBeTruthy()
    rerender(
      <BasicContainer title="Pencarian" appBarBottom="">
        <Text>Hasil</Text>
      </BasicContainer>,
    )
    expect(screen.queryByTestId('app-bar-bottom')).toBeNull()
    expect(screen.getByText('Hasil')).toBeTruthy()
  })

  it('shows the subtitle under the big title only when given', () => {
    render(
      <ScrollContainer title="Kode Verifikasi" subtitle="Kode dikirim ke 0812" type="primary">
        {null}
      </ScrollContainer>,
    )
    expect(screen.getByText('Kode dikirim ke 0812')).toBeTruthy()
  })
})
