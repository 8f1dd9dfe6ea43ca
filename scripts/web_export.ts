import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * What only a build for the journeys and benchmarks carries: the navigation handle they drive
 * the app with, and the fault routes it asks its backend about.
 */
const testHooks = ['__raveloGet', '/__faults/']

/** Every script of an export, the main bundle and the chunks loaded later together. */
export function exportScripts(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n')
}

/**
 * Why the web export in `dir` must not be served by `npm start` as it is, or undefined when
 * it may. It is built for one Auth emulator address (`emulator`, '' for none): an emulator on
 * a free port is at another address on every start, and an export still naming the old one
 * sends its codes nowhere, or to whatever listens there now.
 */
export function unservableExport(dir: string, emulator: string): string | undefined {
  if (!existsSync(join(dir, 'index.html'))) return 'there is no export yet'
  const scripts = exportScripts(dir)
  const hook = testHooks.find((text) => scripts.includes(text))
  if (hook !== undefined) return `it is a test build (it holds "${hook}")`
  if (emulator !== '' && !scripts.includes(emulator)) {
    return `it was built for another Auth emulator than ${emulator}`
  }
  return undefined
}
