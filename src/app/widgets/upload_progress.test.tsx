/*
 * Checks that the upload percentage is made whole and kept within 0 to 100, with the same number
 * in the accessibility value and the visible text.
 */
import { render, screen } from '@testing-library/react-native'

import { UploadProgress } from './upload_progress'

describe('UploadProgress', () => {
  it.each([
    [40.4, 40],
    [-3, 0],
    [130, 100],
  ])('is one progress bar for a screen reader at %p percent, read as %p', (percent, now) => {
    render(<UploadProgress percent={percent} />)
    const bar = screen.getByRole('progressbar', {
      name: 'Mengunggah foto',
      value: { min: 0, max: 100, now },
    })
    expect(bar.props.accessible).toBe(true)
    expect(screen.getByText(`Mengunggah foto... ${now} %`)).toBeTruthy()
  })
})
