/*
 * Checks the header on both sides of its default collapse offset, and that the content's minimum
 * height survives a layout of zero size. Scroll and layout events are fired by hand, since the
 * test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { ScrollView, Text } from 'react-native'

import { colors } from '@/core/themes/colors'
import { SilverLayoutBuilderCustom } from './silver_layout_builder_custom'

const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  })

describe('SilverLayoutBuilderCustom', () => {
  // The last two rows pin the strict comparison: at exactly 340 the bar is still clear and
  // unnamed, one unit further it is white with the title.
  it.each([
    [0, 'transparent', ''],
    [340, 'transparent', ''],
    [341, colors.white, 'Fungisida Ravelo'],
  ])('at offset %p the header is %p with title %p', (offset, background, title) => {
    render(
      <SilverLayoutBuilderCustom
        title="Fungisida Ravelo"
        image="https://example.test/p.jpg"
        type="detail"
      >
        <Text>Deskripsi</Text>
      </SilverLayoutBuilderCustom>,
    )
    scrollTo(offset)
    expect(screen.getByTestId('detail-header')).toHaveStyle({ backgroundColor: background })
    expect(String(screen.getByRole('header').props.children)).toBe(title)
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy()
  })

  it('keeps the room it measured while its page is put away (a layout of nothing)', () => {
    render(
      <SilverLayoutBuilderCustom title="Fungisida Ravelo" image="https://example.test/p.jpg">
        <Text>Deskripsi</Text>
      </SilverLayoutBuilderCustom>,
    )
    const scroll = screen.UNSAFE_getByType(ScrollView)
    const layout = (width: number, height: number) =>
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } })
    // Looks the scroll view up again on each call, to read the props of the latest render.
    const minHeight = () =>
      (screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle as { minHeight: number })
        .minHeight
    layout(390, 700)
    expect(minHeight()).toBe(700 + 340 + 16)
    // Taken as a real size, this would shrink the minimum height from 1056 to 0 + 340 + 16 = 356.
    layout(0, 0)
    expect(minHeight()).toBe(700 + 340 + 16)
  })
})
