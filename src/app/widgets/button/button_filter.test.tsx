/*
 * Checks how a filter chip shortens its label and how it works with the sheet it opens. The chip
 * is drawn inside the app's navigation, so a press opens a real sheet entry, and closing it by a
 * row or by going back must reach the chip's expanded state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { renderInApp } from '../../../../jest/render_in_app'
import { ButtonFilter } from './button_filter_view'
import { filterLabel } from './filter_label'

const items = [{ name: 'Padi' }, { name: 'Jagung' }, { name: 'Cabai Merah Keriting' }]

describe('filterLabel', () => {
  // Twenty characters still fit. The twenty-first is dropped and three dots are added, so the cut
  // label is 23 long.
  it.each([
    ['Semua Tanaman', 'Semua Tanaman'],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
    ['', ''],
  ])('%p → %p', (text, label) => {
    expect(filterLabel(text)).toBe(label)
  })
})

describe('ButtonFilter', () => {
  const renderChip = (selected: string, onSelect = jest.fn()) => {
    renderInApp(() => (
      <ButtonFilter
        items={items}
        selected={selected}
        allLabel="Semua Tanaman"
        onSelect={onSelect}
      />
    ))
    return onSelect
  }

  it.each([
    ['Insektisida Kontak A', 'Insektisida Kontak A'],
    ['Insektisida Kontak Ab', 'Insektisida Kontak A...'],
  ])('chip with %p reads %p', (selected, shown) => {
    renderChip(selected)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('lists the all-option then the items, checks the current one, and reports the chosen row', async () => {
    const onSelect = renderChip('Jagung')
    fireEvent.press(screen.getByRole('button', { name: 'Jagung' }))
    expect(screen.getByText('Katalog Berdasarkan')).toBeTruthy()
    const rows = ['Semua Tanaman', 'Padi', 'Jagung', 'Cabai Merah Keriting']
    // The chip underneath may carry the same name as a row, so one match or more is accepted.
    for (const row of rows)
      expect(screen.getAllByRole('button', { name: row }).length).toBeGreaterThan(0)
    const checked = screen.getAllByRole('button', { selected: true })
    expect(checked.map((b) => b.props.accessibilityLabel)).toEqual(['Jagung'])

    const padi = screen.getByRole('button', { name: 'Padi' })
    // The second press stands for a double tap on a row that is already closing. It must neither
    // report the choice again nor close the page below.
    fireEvent.press(padi)
    fireEvent.press(padi)
    expect(onSelect.mock.calls).toEqual([['Padi']])
    expect(Get.nav.top?.kind).toBe('page')
    expect(Get.currentRoute).toBe('/host')
    // Lets pending promise work finish, so the chip has learnt that its sheet is gone.
    await act(async () => {})
    // Still 'Jagung': the selection belongs to the caller, and the mock doesn't change it.
    expect(screen.getByRole('button', { name: 'Jagung' })).toBeCollapsed()
  })

  it('points the arrow up while its sheet is open and down once it has gone', async () => {
    renderChip('Padi')
    const chip = screen.getAllByRole('button', { name: 'Padi' })[0]
    expect(chip).toBeCollapsed()
    fireEvent.press(chip)
    // The chip now lies under its open sheet, out of a screen reader's reach meanwhile.
    expect(chip).toBeExpanded()
    await act(async () => Get.back())
    expect(chip).toBeCollapsed()
  })
})
