/**
 * Benchmarks on the web export in Chromium (phone viewport, touch, CPU slowed 4×) against the
 * local backend. Each figure is the median of several runs; the table is printed and written
 * to bench/out/results.json. Usage: npm run bench [-- --runs 5 --skip-build --only catalog,chat]
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { openDb } from '../server/src/db'
import { startStack } from '../server/src/launch'
import { seedIfEmpty } from '../server/src/seed'
import { catalogExtraProducts, measureCatalogScroll } from './measures/catalog_scroll'
import { measureChatPaint } from './measures/chat_paint'
import { measurePhoneBundle } from './measures/phone_bundle'
import { measurePhotoUploads } from './measures/photo_uploads'
import { measureSearchRequests } from './measures/search_requests'
import { measureStartUp } from './measures/start_up'
import { launchBrowser, type BenchContext, type Figure } from './support'

const root = join(__dirname, '..')

function arg(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? Number(process.argv[index + 1]) : fallback
}

/** `--only catalog,chat` runs those measures alone (names as in `measures` below). */
function only(): string[] | undefined {
  const index = process.argv.indexOf('--only')
  return index >= 0 ? process.argv[index + 1].split(',') : undefined
}

function buildWeb(webDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099',
    },
  })
  if (result.status !== 0) throw new Error('web export failed')
}

function print(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    `${f.value} ${f.unit}`,
    f.target,
    f.ok ? 'ok' : 'MISSED',
  ])
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), 6))
  for (const row of [['figure', 'median', 'target', ''], ...rows]) {
    console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '))
  }
}

async function main(): Promise<void> {
  const runs = arg('runs', 5)
  const webDir = join(root, 'dist-bench')
  if (!process.argv.includes('--skip-build')) buildWeb(webDir)
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-bench-'))
  // Seeded here as well as through the setting: the server seeds with its own defaults.
  const db = openDb(dataDir)
  await seedIfEmpty(db, { extraProducts: catalogExtraProducts })
  db.close()
  const stack = await startStack({
    port: 0,
    faults: false,
    withEmulator: false,
    dataDir,
    webDir,
    settings: {
      logLevel: 'warn',
      extraProducts: catalogExtraProducts,
      // Every message the bench stores is answered at once. The expert keeps its usual delay
      // before accepting: the waiting screen must have joined the room by then.
      expertReplyMs: 0,
    },
  })
  const browser = await launchBrowser()
  const ctx: BenchContext = { origin: stack.origin, browser, dataDir }
  const figures: Figure[] = []
  try {
    const measures: [string, () => Promise<Figure[]> | Figure[]][] = [
      ['start', () => measureStartUp(ctx, runs)],
      ['catalog', () => measureCatalogScroll(ctx, runs)],
      ['chat', () => measureChatPaint(ctx, runs)],
      ['search', () => measureSearchRequests(ctx, runs)],
      ['photos', () => measurePhotoUploads(ctx, runs)],
      ['bundle', () => measurePhoneBundle(root, join(root, 'dist-bench-android'))],
    ]
    const chosen = only()
    for (const [name, measure] of measures) {
      if (!chosen || chosen.includes(name)) figures.push(...(await measure()))
    }
  } finally {
    await browser.close()
    await stack.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
  print(figures)
  mkdirSync(join(__dirname, 'out'), { recursive: true })
  // A partial run (--only) does not replace the figures of the last full one.
  const part = only()
  writeFileSync(
    join(__dirname, 'out', part ? `results-${part.join('-')}.json` : 'results.json'),
    `${JSON.stringify({ date: new Date().toISOString(), runs, figures }, null, 2)}\n`,
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
