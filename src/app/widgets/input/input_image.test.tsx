/*
 * Plays the photo field inside a small host screen, with the picker mocked while the field, its
 * sheet and the Get navigation are not. The tests set what the picker yields, open the sheet,
 * press a source and then look at the navigation stack, the snackbar and what onChange received.
 * The picks covered are a cancelled one, one a single byte over the limit, one exactly at it and
 * one refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { useState } from 'react'

import { Get } from '@/core/get/get'
import { photoPicker, type PickedFile } from '@/core/platform/photo_picker'
import { renderInApp } from '../../../../jest/render_in_app'
import { InputImage } from './input_image'

// Jest hoists this call above the imports, so the field already gets the mocked picker when it is
// loaded.
jest.mock('@/core/platform/photo_picker', () => ({ photoPicker: { pick: jest.fn() } }))
const pick = photoPicker.pick as jest.MockedFunction<typeof photoPicker.pick>

/**
 * Only the size varies between tests, since the limit is judged on it; the uri is what the field
 * reports as its path.
 */
const photo = (size: number): PickedFile => ({
  uri: 'file:///data/cache/kios_depan.jpg',
  name: 'kios_depan.jpg',
  type: 'image/jpeg',
  size,
})

/**
 * Holds the path as a real screen would: the field shows a photo only once the reported value
 * comes back to it as `path`. The mock sees the same call, so tests can check it.
 */
function KioskPhoto({ onChange }: { onChange: jest.Mock }) {
  const [path, setPath] = useState('')
  return (
    <InputImage
      name="image"
      label="Foto Kios"
      prompt="Pilih Foto Kios"
      path={path}
      onChange={(name, value) => {
        onChange(name, value)
        setPath(value)
      }}
      onRemove={() => setPath('')}
    />
  )
}

async function chooseGallery(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Foto Kios' }))
  // The async act lets the promise of the mocked pick settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Galeri' }))
  })
}

describe('InputImage', () => {
  beforeEach(() => pick.mockReset())
  // Snackbars live in the shared Get object, so one left over would be seen by the next test.
  afterEach(() => act(() => Get.snackbars.clear()))

  it('keeps the sheet open and the field empty when the picker is cancelled', async () => {
    pick.mockResolvedValue(undefined)
    const onChange = jest.fn()
    renderInApp(() => <KioskPhoto onChange={onChange} />)
    await chooseGallery()
    expect(pick).toHaveBeenCalledWith('gallery')
    expect(Get.nav.top?.kind).toBe('sheet')
    // The field is still empty beneath the sheet, which keeps a screen reader to itself.
    expect(screen.getByText('Pilih Foto Kios', { includeHiddenElements: true })).toBeTruthy()
    expect(onChange).not.toHaveBeenCalled()
  })

  it('rejects a photo over 5 MB: message, sheet closed, field unchanged', async () => {
    pick.mockResolvedValue(photo(5 * 1024 * 1024 + 1))
    const onChange = jest.fn()
    renderInApp(() => <KioskPhoto onChange={onChange} />)
    await chooseGallery()
    // The size check may take more than one turn of the event loop after the pick.
    await waitFor(() =>
      expect(Get.snackbars.current).toMatchObject({
        title: 'Gagal',
        message: 'File tidak boleh lebih dari 5 MB',
      }),
    )
    // The page is on top again, so the sheet was closed although nothing was accepted.
    expect(Get.nav.top?.kind).toBe('page')
    expect(onChange).not.toHaveBeenCalled()
    expect(screen.getByText('Pilih Foto Kios')).toBeTruthy()
  })

  it('takes a photo of exactly 5 MB: reports the path, closes the sheet, shows name and size', async () => {
    pick.mockResolvedValue(photo(5 * 1024 * 1024))
    const onChange = jest.fn()
    renderInApp(() => <KioskPhoto onChange={onChange} />, ['/detail-input-image'])
    await chooseGallery()
    expect(onChange).toHaveBeenCalledWith('image', 'file:///data/cache/kios_depan.jpg')
    expect(Get.nav.top?.kind).toBe('page')
    expect(screen.getByText('kios_depan.jpg')).toBeTruthy()
    expect(screen.getByText('5,0 MB')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'Perbesar foto' }))
    // The preview gets the path in its arguments, marked as a local file.
    expect(Get.currentRoute).toBe('/detail-input-image')
    expect(Get.arguments).toEqual({ path: 'file:///data/cache/kios_depan.jpg', isLocal: true })
    act(() => Get.back())
    fireEvent.press(screen.getByRole('button', { name: 'Hapus foto' }))
    // Removal empties the host's path, which brings the tile back.
    await waitFor(() => expect(screen.getByText('Pilih Foto Kios')).toBeTruthy())
  })

  it('shows a refused permission and leaves the sheet open', async () => {
    pick.mockRejectedValue(
      new Error('Izin kamera ditolak. Aktifkan akses kamera di pengaturan ponsel.'),
    )
    renderInApp(() => <KioskPhoto onChange={jest.fn()} />)
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Foto Kios' }))
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kamera' }))
    })
    // The rejection must surface as a message and not as an unhandled error, with the sheet kept
    // for another try.
    expect(pick).toHaveBeenCalledWith('camera')
    expect(Get.snackbars.current?.message).toBe(
      'Izin kamera ditolak. Aktifkan akses kamera di pengaturan ponsel.',
    )
    expect(Get.nav.top?.kind).toBe('sheet')
  })
})
