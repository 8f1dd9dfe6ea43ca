/*
 * Runs the bench's command line with --help as a child process and holds its output against the
 * measures found on disk. The expected names come from importing each file of the measures folder,
 * so a new measure needs no change here. The modification times of the two export folders, read
 * before and after the run, show whether it built anything.
 */
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { test } from 'node:test'

import type { Measure } from '../../bench/support'

const root = join(__dirname, '..', '..')
const measuresDir = join(root, 'bench', 'measures')

/** When the bench last wrote its exports, so that a run that builds shows itself. */
const builtAt = (dir: string): number | undefined =>
  existsSync(dir) ? statSync(dir).mtimeMs : undefined

test('npm run bench -- --help prints the options and every measure, and runs nothing', async () => {
  const names: string[] = []
  for (const file of readdirSync(measuresDir).filter((f) => f.endsWith('.ts'))) {
    const mod = (await import(join(measuresDir, file))) as { measure?: Measure }
    // A file that exports no `measure` is not expected in the list.
    if (mod.measure) names.push(mod.measure.name)
  }
  assert.ok(names.length > 0)
  const exports = ['dist-bench', 'dist-bench-bare'].map((dir) => join(root, dir))
  const before = exports.map(builtAt)

  const run = spawnSync('npx', ['tsx', join(root, 'bench', 'run.ts'), '--help'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  })

  assert.equal(run.status, 0, run.stderr)
  for (const option of ['--runs', '--skip-build', '--only', 'BENCH_PROFILE', 'BENCH_REQUESTS']) {
    assert.match(run.stdout, new RegExp(option))
  }
  const listed = /^Measures: (.*)$/m.exec(run.stdout)?.[1].split(', ')
  // Both sides are sorted, so order does not count; without a "Measures:" line `listed` is
  // undefined and this fails.
  assert.deepEqual(listed?.sort(), names.sort())
  // No measure started: nothing was built and nothing announced.
  assert.deepEqual(exports.map(builtAt), before)
  assert.doesNotMatch(run.stderr, /bench: /)
})
