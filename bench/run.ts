/**
 * Benchmarks on the web export in Chromium (phone viewport, touch, CPU slowed 4×, a slow link
 * where a figure says so) against the local backend, beside a bare Expo app of the same
 * versions built and served in the same run. Each figure is the median of several runs, app
 * and bare interleaved; the table is printed and written to bench/out/results.json.
 *
 * Every file in bench/measures that exports `measure` is run, in file-name order.
 * Usage: npm run bench [-- --runs 5 --skip-build --only start,scroll]; `-- --help` prints the
 * options and the measures' names, and runs nothing.
 * BENCH_PROFILE=dir writes CPU profiles of the navigation measure's pushes and backs at depths
 * 4, 5, 14 and 15 to dir, and of each tab switch and the bare app's tap with its timeline trace (open
 * them in Chrome's devtools).
 * BENCH_REQUESTS=1 prints what each start fetched to draw the home, pictures with their sizes.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { openDb } from '../server/src/db'
import { startStack, type Stack } from '../server/src/launch'
import { seedIfEmpty } from '../server/src/seed'
import { finishWebExport } from '../scripts/finish_web_export'
import { bareRoot, benchWebEnv, exportApp, repoRoot } from './build'
import { catalogExtraProducts } from './measures/catalog_scroll'
import { launchBrowser, type BenchContext, type Figure, type Measure } from './support'

function arg(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? Number(process.argv[index + 1]) : fallback
}

/** `--only start,scroll` runs those measures alone (by their `name`). */
function only(): string[] | undefined {
  const index = process.argv.indexOf('--only')
  return index >= 0 ? process.argv[index + 1].split(',') : undefined
}

async function loadMeasures(): Promise<Measure[]> {
  const dir = join(__dirname, 'measures')
  const found: Measure[] = []
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const mod = (await import(join(dir, file))) as { measure?: Measure }
    if (mod.measure) found.push(mod.measure)
  }
  return found
}

const show = (n: number | undefined, unit = ''): string =>
  n === undefined ? '' : `${n}${unit ? ` ${unit}` : ''}`

function print(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    show(f.value, f.unit),
    show(f.baseline, f.unit),
    f.ratio === undefined ? '' : `${f.ratio}×`,
    f.target,
    f.ok ? 'ok' : 'MISSED',
  ])
  const head = ['figure', 'app', 'bare', 'ratio', 'target', '']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  for (const row of [head, ...rows]) {
    console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '))
  }
}

function usage(names: string[]): string {
  return [
    'Usage: npm run bench [-- options]',
    '',
    'Builds the web app and the bare app, serves each from its own local backend and prints',
    'the median figures of every measure (also written to bench/out/).',
    '',
    'Options:',
    '  --runs N        runs of each figure, app and bare interleaved (default 5)',
    '  --skip-build    reuse the exports in dist-bench and dist-bench-bare',
    '  --only a,b      run only the measures named (comma-separated)',
    '  --help          print this and exit',
    '',
    `Measures: ${names.join(', ')}`,
    '',
    'Environment:',
    "  BENCH_PROFILE=dir  write CPU profiles of the navigation measure's pushes and backs",
    "                     at depth 4 and 15, and of each tab switch and the bare app's tap",
    '                     with its timeline trace, to dir',
    '  BENCH_REQUESTS=1   print what each start fetched to draw the home, pictures with',
    '                     their sizes',
  ].join('\n')
}

async function main(): Promise<void> {
  if (process.argv.includes('--help')) {
    console.log(usage((await loadMeasures()).map((m) => m.name)))
    return
  }
  const runs = arg('runs', 5)
  const appWeb = join(repoRoot, 'dist-bench')
  const bareWeb = join(repoRoot, 'dist-bench-bare')
  if (!process.argv.includes('--skip-build')) {
    exportApp(repoRoot, 'web', appWeb, benchWebEnv)
    exportApp(bareRoot, 'web', bareWeb)
    // Both apps are finished and served alike.
    await Promise.all([finishWebExport(appWeb), finishWebExport(bareWeb)])
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-bench-'))
  const bareData = mkdtempSync(join(tmpdir(), 'ravelo-bench-bare-'))
  // Seeded here as well as through the setting: the server seeds with its own defaults.
  const db = openDb(dataDir)
  await seedIfEmpty(db, { extraProducts: catalogExtraProducts })
  db.close()
  const stacks: Stack[] = []
  const measures = await loadMeasures()
  const chosen = only()
  const figures: Figure[] = []
  const failed: string[] = []
  try {
    const serve = async (webDir: string, data: string): Promise<string> => {
      const stack = await startStack({
        port: 0,
        faults: false,
        withEmulator: false,
        dataDir: data,
        webDir,
        settings: {
          logLevel: 'warn',
          // No measure sends a phone code: no emulator is asked, none at a guessed port trusted.
          firebaseAuthEmulatorHost: '',
          extraProducts: catalogExtraProducts,
          // Every message the bench stores is answered at once. The expert keeps its usual
          // delay before accepting: the waiting screen must have joined the room by then.
          expertReplyMs: 0,
          // The bench signs in and uploads far more often than one person would: the limits
          // per address and per account would stop it part way.
          signinStep1PerMinute: 10_000,
          signinStep2PerMinute: 10_000,
          uploadsPerHour: 10_000,
          uploadBytesPerHour: 1024 ** 3,
        },
      })
      stacks.push(stack)
      return stack.origin
    }
    const ctx: BenchContext = {
      root: repoRoot,
      app: { origin: await serve(appWeb, dataDir), webDir: appWeb },
      bare: { origin: await serve(bareWeb, bareData), webDir: bareWeb },
      browser: await launchBrowser(),
      dataDir,
      runs,
    }
    try {
      for (const measure of measures) {
        if (chosen && !chosen.includes(measure.name)) continue
        console.error(`bench: ${measure.name}`)
        // One failing measure does not cost the figures of the others.
        try {
          figures.push(...(await measure.run(ctx)))
        } catch (error) {
          console.error(`bench: ${measure.name} failed`, error)
          failed.push(measure.name)
        }
      }
    } finally {
      await ctx.browser.close()
    }
  } finally {
    for (const stack of stacks) await stack.stop()
    rmSync(dataDir, { recursive: true, force: true })
    rmSync(bareData, { recursive: true, force: true })
  }
  print(figures)
  mkdirSync(join(__dirname, 'out'), { recursive: true })
  // A partial run (--only) does not replace the figures of the last full one.
  writeFileSync(
    join(__dirname, 'out', chosen ? `results-${chosen.join('-')}.json` : 'results.json'),
    `${JSON.stringify({ date: new Date().toISOString(), runs, figures, failed }, null, 2)}\n`,
  )
  if (failed.length > 0) {
    console.error(`bench: failed measures: ${failed.join(', ')}`)
    process.exitCode = 1
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
