/*
 * Covers two ways to choose a value: from a short list in a bottom sheet, and on a separate
 * "/select" page that hands back its result. The first test renders InputSelect bare, since it
 * never opens the sheet; the others use renderInApp because they need the navigation stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { AreaModel } from '@/app/data/models/area_model'
import { renderInApp } from '../../../../jest/render_in_app'
import { InputSelect } from './input_select'
import { InputSelectNewPage, type SelectPageArguments } from './input_select_newpage'

const accountTypes = [
  { value: 'Petani', name: 'Petani' },
  { value: 'Perkebunan', name: 'Perkebunan' },
  { value: 'Lainnya', name: 'Lainnya' },
]

describe('InputSelect', () => {
  it('shows the caption as a grey placeholder while nothing is chosen, the value in black after', () => {
    const { rerender } = render(
      <InputSelect
        name="type_account"
        label="Pilih tipe akun"
        value=""
        options={accountTypes}
        onChange={jest.fn()}
      />,
    )
    // The label is drawn twice while nothing is chosen, first as the caption and then inside the
    // box, so index 1 is the placeholder.
    const placeholder = screen.getAllByText('Pilih tipe akun')[1]
    expect(placeholder).toHaveStyle({ color: colors.greyScaleGrey2 })
    // The value is held by the caller, so a choice is played here by passing a new prop.
    rerender(
      <InputSelect
        name="type_account"
        label="Pilih tipe akun"
        value="Petani"
        options={accountTypes}
        onChange={jest.fn()}
      />,
    )
    expect(screen.getByText('Petani')).toHaveStyle({ color: colors.greyScaleBlack1 })
  })

  it('reports ("type_account", "Perkebunan") once and closes only its own sheet', () => {
    const onChange = jest.fn()
    renderInApp(() => (
      <InputSelect
        name="type_account"
        label="Pilih tipe akun"
        value=""
        options={accountTypes}
        onChange={onChange}
      />
    ))
    fireEvent.press(screen.getByRole('button', { name: 'Pilih tipe akun' }))
    // This is the default sheet title, told apart from the field's label by its capitals.
    expect(screen.getByText('Pilih Tipe Akun')).toBeTruthy()
    const row = screen.getByRole('button', { name: 'Perkebunan' })
    // Two presses on the same row stand for a double tap. The row is looked up beforehand because
    // the sheet is gone after the first.
    fireEvent.press(row)
    fireEvent.press(row)
    expect(onChange.mock.calls).toEqual([['type_account', 'Perkebunan']])
    // One entry left means the sheet was closed and the page beneath it was not.
    expect(Get.nav.entries).toHaveLength(1)
    expect(screen.queryByText('Pilih Tipe Akun')).toBeNull()
  })
})

describe('InputSelectNewPage', () => {
  it('opens "/select" with exactly the list record, and takes the entry it is closed with', async () => {
    const onChange = jest.fn()
    renderInApp(
      () => (
        <InputSelectNewPage
          id="city"
          title="Pilih Kota/Kabupaten"
          value=""
          url="/v1/area/get_city_by_id"
          parentCode="32"
          onChange={onChange}
        />
      ),
      ['/select'],
    )
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Kota/Kabupaten' }))
    expect(Get.currentRoute).toBe('/select')
    const args = Get.arguments as SelectPageArguments
    // The keys are compared separately because toMatchObject would let extra ones pass.
    expect(Object.keys(args).sort()).toEqual(['id', 'parent_code', 'title', 'url'])
    expect(args).toMatchObject({
      title: 'Pilih Kota/Kabupaten',
      parent_code: '32',
      id: 'city',
      url: '/v1/area/get_city_by_id',
    })
    const bandung = new AreaModel('3273', 'Kota Bandung')
    // The model given to back is the page's result, and the field must hand it on whole, not just
    // its code or name.
    act(() => Get.back(bandung))
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(bandung))
    expect(Get.currentRoute).not.toBe('/select')
  })
})
