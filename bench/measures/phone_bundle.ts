import { join } from 'node:path'

import { bareRoot, bytesOf, exportApp } from '../build'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

/** Size of the Hermes bytecode of the Android bundle, the app's and the bare app's. */
export const measure: Measure = {
  name: 'bundle',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const appOut = join(ctx.root, 'dist-bench-android')
    const bareOut = join(ctx.root, 'dist-bench-bare-android')
    exportApp(ctx.root, 'android', appOut)
    exportApp(bareRoot, 'android', bareOut)
    const kb = (dir: string) => Math.round(bytesOf(dir, '.hbc') / 1024)
    return [figure('Android Hermes bytecode', 'KB', [kb(appOut)], { ratio: 2 }, [kb(bareOut)])]
  },
}
