/*
 * Renders a three-item grid, feeds it a layout event and checks that the container and cells take
 * their sizes from the measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { FixedHeightGrid } from './fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from './sliver_grid_fixed_height'

const rule = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 16,
  height: 236,
})

describe('FixedHeightGrid', () => {
  it('positions the cells by the rule at its measured width', () => {
    render(
      <FixedHeightGrid
        testID="grid"
        data={['Padi', 'Jagung', 'Cabai']}
        gridDelegate={rule}
        renderItem={(name) => <Text>{name}</Text>}
        keyExtractor={(name) => name}
        initialWidth={100}
      />,
    )
    // The test renderer does no real layout, so the width is sent by hand; 360 must replace the
    // initial 100.
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0 } },
    })
    // Three items in two columns need two rows, giving 488.
    expect(screen.getByTestId('grid')).toHaveStyle({ height: 2 * 252 - 16 })
    // Climbs from the text to the positioned view around it.
    const cellOf = (name: string) => screen.getByText(name).parent?.parent
    // (360 - 16) / 2 gives 172 per cell, and the second column starts at 172 + 16 = 188.
    expect(cellOf('Jagung')).toHaveStyle({ left: 188, top: 0, width: 172, height: 236 })
    expect(cellOf('Cabai')).toHaveStyle({ left: 0, top: 252, width: 172 })
  })
})
