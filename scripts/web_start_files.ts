import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Takes the code the lazy files share off the page's first load. The bundler puts every module
 * that two lazily loaded files share into one file that the page loads before its first
 * script runs; the first file (src/boot.tsx) needs none of it to draw the splash, and waiting
 * for it keeps the splash off the screen for seconds on a weak link. The page names that file
 * and the app's in a meta tag instead, and the first file loads both while the splash shows.
 */

/** The meta tag src/core/platform/start_files.web.ts reads. */
export const startFilesMeta = 'app-start-files'

const scriptDir = '/_expo/static/js/web/'
const sharedTag =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/
const entryTag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/
/** The file of src/app.tsx, as the first file names it. */
const appFile = /"(\/_expo\/static\/js\/web\/app-[0-9a-f]+\.js)"/

/**
 * Rewrites the export's index.html; the files the first file loads, in order, or undefined when
 * the export has no such shared file (nothing to change).
 */
export function deferSharedCode(dir: string): string[] | undefined {
  const page = join(dir, 'index.html')
  if (!existsSync(page)) return undefined
  const html = readFileSync(page, 'utf8')
  const shared = sharedTag.exec(html)
  const entry = entryTag.exec(html)
  if (!shared || !entry) return undefined
  const app = appFile.exec(readFileSync(join(dir, entry[1]), 'utf8'))
  if (!app || !app[1].startsWith(scriptDir)) return undefined
  const files = [shared[1], app[1]]
  const meta = `<meta name="${startFilesMeta}" content="${files.join(' ')}" />`
  writeFileSync(page, html.replace(shared[0], '').replace('</head>', `${meta}</head>`))
  return files
}
