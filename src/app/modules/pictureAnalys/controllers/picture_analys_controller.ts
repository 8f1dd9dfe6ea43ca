/*
 * Holds the fixed menu of picture diagnoses and opens the camera route of the entry chosen. The
 * view draws one card for each menu entry and hands the tapped one back to the controller.
 */
import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { Routes } from '@/app/routes/app_routes'

export interface PictureAnalysEntry {
  title: string
  path: typeof Routes.CAMERA_DIAGNOSYS | typeof Routes.CAMERA_QNA_DIAGNOSYS
  bg: string
  id: string
  title_color: string
  sub_title_color: string
}

/**
 * The colours are the same for each entry, so the map adds them once.
 */
export const pictureAnalysMenu: readonly PictureAnalysEntry[] = [
  { title: 'Gulma', path: Routes.CAMERA_DIAGNOSYS, bg: '/bg_opt_gulma.png', id: 'gulma' },
  { title: 'Hama', path: Routes.CAMERA_DIAGNOSYS, bg: '/bg_opt_hama.png', id: 'hama' },
  {
    title: 'Penyakit',
    path: Routes.CAMERA_QNA_DIAGNOSYS,
    bg: '/bg_opt_penyakit.png',
    id: 'penyakit',
  },
].map((entry) => ({
  ...entry,
  title_color: colors.mainGreen,
  sub_title_color: colors.mainDeepGreen,
}))

export class PictureAnalysController extends Controller {
  /**
   * The whole entry travels as the route argument, not just its id.
   */
  open(entry: PictureAnalysEntry): void {
    void Get.toNamed(entry.path, entry)
  }
}
