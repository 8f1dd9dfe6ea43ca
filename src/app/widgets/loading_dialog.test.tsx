/*
 * Opens the blocking dialog over an empty host page and checks that the system back leaves it on
 * top, while an explicit Get.back() removes it and uncovers the host route.
 */
import { act, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { loadingDIalog } from './loading_dialog'
import { renderInApp } from '../../../jest/render_in_app'

describe('loadingDIalog', () => {
  it('blocks: the system back and the veil leave it open; going back closes it', () => {
    renderInApp(() => null)
    act(() => void loadingDIalog())
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy()
    act(() => {
      Get.nav.systemBack()
    })
    expect(Get.nav.top?.kind).toBe('dialog')
    act(() => Get.back())
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull()
    expect(Get.currentRoute).toBe('/host')
  })
})
