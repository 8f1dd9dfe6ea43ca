import { join } from 'node:path'

import { bareRoot, bytesOf, exportApp } from '../build'
import { bytecodeParts, printParts } from '../bundle_parts'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

/**
 * A release build compiles the bundle with `hermesc -O -output-source-map`, which moves the
 * location info out of the bytecode into the map; without a map hermesc keeps it inside, a
 * quarter more bytes that no phone receives. Both apps are exported the way a release ships.
 */
const asReleased = ['--source-maps']

/** Size of the Hermes bytecode of the Android bundle, the app's and the bare app's. */
export const measure: Measure = {
  name: 'bundle',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const appOut = join(ctx.root, 'dist-bench-android')
    const bareOut = join(ctx.root, 'dist-bench-bare-android')
    exportApp(ctx.root, 'android', appOut, {}, asReleased)
    exportApp(bareRoot, 'android', bareOut, {}, asReleased)
    printParts(bytecodeParts(appOut), bytecodeParts(bareOut))
    const kb = (dir: string) => Math.round(bytesOf(dir, '.hbc') / 1024)
    return [figure('Android Hermes bytecode', 'KB', [kb(appOut)], { ratio: 2 }, [kb(bareOut)])]
  },
}
