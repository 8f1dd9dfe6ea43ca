/**
 * Renders the app's own drawings (SVG sources in scripts/images/svg) into the PNG and JPEG
 * files under assets/images, with the Chromium found on PATH. Run after editing a drawing:
 *   npx tsx scripts/images/render.ts [name ...]
 * A source "name.png.svg" gives "name.png" (made small by compress.ts); "name.jpeg.svg" gives
 * "name.jpeg".
 */
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { chromium } from 'playwright-core'

import { findChromium } from '../../e2e/support/chromium'
import { compressPng, imagesDir } from './compress'

const sourceDir = join(__dirname, 'svg')
const outDir = imagesDir
/** The page draws the splash picture before any script has run, from its own copy. */
const pageCopies: Record<string, string> = {
  'app_icon.jpeg': join(__dirname, '..', '..', 'public', 'app_icon.jpeg'),
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2))
  const sources = readdirSync(sourceDir).filter(
    (f) => f.endsWith('.svg') && (wanted.size === 0 || wanted.has(f.replace(/\.svg$/, ''))),
  )
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    for (const source of sources) {
      const svg = readFileSync(join(sourceDir, source), 'utf8')
      const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
      const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
      const target = source.replace(/\.svg$/, '')
      const jpeg = target.endsWith('.jpeg') || target.endsWith('.jpg')
      await page.setViewportSize({ width, height })
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${svg}</body></html>`,
      )
      await page.screenshot({
        path: join(outDir, target),
        type: jpeg ? 'jpeg' : 'png',
        // Flat drawings on white: at three times their drawn size a middle quality looks the same.
        quality: jpeg ? 75 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      })
      // The browser writes its PNGs fast rather than small.
      if (!jpeg)
        writeFileSync(join(outDir, target), compressPng(readFileSync(join(outDir, target))))
      const copy = pageCopies[target]
      if (copy) copyFileSync(join(outDir, target), copy)
      console.log(`${target} ${width}x${height}`)
    }
  } finally {
    await browser.close()
  }
}

void main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
