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
})
