import { Controller } from '@/core/get/controller'
import { Routes } from '@/app/routes/app_routes'
import { colors } from '@/core/themes/colors'

/** One banner of the pest menu; the record becomes the route argument of "/catalog". */
export interface OptMenuEntry {
  title: string
  bg: string
  id: string
  path: typeof Routes.CATALOG
  sub_title_color: string
  title_color: string
}

export const optMenu: readonly OptMenuEntry[] = [
  { title: 'Gulma', bg: '/bg_opt_gulma.png', id: 'gulma', path: Routes.CATALOG },
  { title: 'Hama', bg: '/bg_opt_hama.png', id: 'hama', path: Routes.CATALOG },
  { title: 'Penyakit', bg: '/bg_opt_penyakit.png', id: 'opt', path: Routes.CATALOG },
].map((entry) => ({
  ...entry,
  sub_title_color: colors.mainDeepGreen,
  title_color: colors.mainGreen,
}))

/** The pest menu holds nothing that its screen reads. */
export class OptController extends Controller {}
