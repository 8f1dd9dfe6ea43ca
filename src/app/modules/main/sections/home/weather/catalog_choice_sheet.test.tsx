/*
 * Draws the choices at the screen widths and font scales of the shared cases and checks which
 * layout they take, then presses one. The sheet handle is a stub holding just `replaceWith`, so no
 * bottom sheet has to open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { SheetHandle } from '@/app/widgets/bottomSheet/open_sheet'
import { drawOn, textRoomCases } from '../../../../../../../jest/screen_sizes'
import { CatalogChoices, catalogChoices } from './catalog_choice_sheet'

afterEach(() => jest.restoreAllMocks())

describe('the catalog choice sheet', () => {
  it.each(textRoomCases)(
    'on %s draws its three choices side by side: %p, each opening its catalog',
    (_, width, fontScale, roomy) => {
      drawOn(width, fontScale)
      const replaceWith = jest.fn()
      render(<CatalogChoices sheet={{ replaceWith } as unknown as SheetHandle} />)

      const tiles = catalogChoices.map((c) => screen.getByRole('button', { name: c.title }))
      // Of the two tile styles only the cramped one sets `flexDirection`, so a roomy screen gives
      // false for all three.
      const inRows = tiles.map((t) => StyleSheet.flatten(t.props.style).flexDirection === 'row')
      expect(inRows).toEqual(catalogChoices.map(() => !roomy))

      fireEvent.press(tiles[1])
      expect(replaceWith).toHaveBeenCalledWith(catalogChoices[1].path, catalogChoices[1])
    },
  )
})
