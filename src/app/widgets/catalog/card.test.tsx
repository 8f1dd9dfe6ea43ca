import { render, screen } from '@testing-library/react-native'

import { drawOn } from '../../../../jest/screen_sizes'
import { Card } from './card'

describe('Card', () => {
  afterEach(() => jest.restoreAllMocks())

  // Large text takes a line more for the name and a second for the grey line, which the
  // grids' cells grow for; a zoomed page draws the text at its size, on the designed lines.
  it.each([
    ['a 360-wide phone', 2, 1, 360, 1],
    ['a 200 % zoomed page', 2, 1, 180, 1],
    ['the phone at 1.5× text', 3, 2, 360, 1.5],
    ['the phone at 2× text', 3, 2, 360, 2],
  ])(
    'on %s the name takes up to %p lines and the grey line %p',
    (_, nameLines, detailLines, width, fontScale) => {
      drawOn(width, fontScale)
      render(
        <Card
          label="Sawahbersih 400 WP"
          onPress={jest.fn()}
          picture={null}
          name="Sawahbersih 400 WP"
          nameLines={2}
          detail="Zat Pengatur Tumbuh"
        />,
      )
      expect(screen.getByText('Sawahbersih 400 WP').props.numberOfLines).toBe(nameLines)
      expect(screen.getByText('Zat Pengatur Tumbuh').props.numberOfLines).toBe(detailLines)
    },
  )
})
