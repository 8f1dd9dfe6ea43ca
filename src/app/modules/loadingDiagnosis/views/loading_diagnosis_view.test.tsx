/*
 * Checks what the waiting screen tells a screen reader: a photo still being sent reads as a bar
 * with its percentage, while a fully sent photo and plain answers read as identifying. The
 * controller's state is set by hand before the first render.
 */
import { screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { renderInApp } from '../../../../../jest/render_in_app'
import { LoadingDiagnosisController } from '@/app/controllers/loading_diagnosis_controller'
import { LoadingDiagnosisView } from './loading_diagnosis_view'

/** Holds the waiting screen in one state: no request leaves. */
class HeldDiagnosis extends LoadingDiagnosisController {
  /**
   * The empty override replaces the real start-up, so the values that show sets stay as given.
   */
  override onInit(): void {}
}

function show(isUpload: boolean, progress: number) {
  const diagnosis = new HeldDiagnosis(undefined)
  diagnosis.isUpload = isUpload
  diagnosis.progress = progress
  renderInApp(() => {
    // Put inside the render callback, where the key of the top navigation entry is read to own the
    // controller.
    Get.put(LoadingDiagnosisController, diagnosis, { owner: Get.nav.top?.key })
    return <LoadingDiagnosisView />
  })
}

describe('LoadingDiagnosisView', () => {
  it('reads a photo on its way as one progress bar with its percentage', () => {
    show(true, 40)
    const bar = screen.getByRole('progressbar', {
      name: 'Mengirim foto',
      value: { min: 0, max: 100, now: 40 },
    })
    expect(bar.props.accessible).toBe(true)
    expect(screen.getByText('40 %')).toBeTruthy()
  })

  // 100 fails the "below 100" test and false fails the upload test, so both rows end at the same
  // label.
  it.each([
    ['a photo fully sent', true, 100],
    ['answers, which carry no percentage', false, 0],
  ])('reads %s as identifying', (_case, isUpload, progress) => {
    show(isUpload, progress)
    expect(screen.getByRole('progressbar', { name: 'Mengidentifikasi' })).toBeTruthy()
  })
})
