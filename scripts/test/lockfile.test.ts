import assert from 'node:assert/strict'
import { execFile } from 'node:child_process'
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test } from 'node:test'
import { promisify } from 'node:util'

/**
 * A fresh clone's first `npm install` must leave the tree clean: the lockfile is what the
 * npm of the README writes for package.json. Checked in a copy, offline (the lockfile names
 * every package already), without installing anything.
 */

const root = join(__dirname, '..', '..')
const run = promisify(execFile)

test('npm install writes back the lockfile as it is', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ravelo-lockfile-'))
  try {
    for (const file of ['package.json', 'package-lock.json']) {
      copyFileSync(join(root, file), join(dir, file))
    }
    const { stdout } = await run('npm', ['--version'], { cwd: dir })
    assert.match(stdout.trim(), /^11\./, 'the README names npm 11')
    await run(
      'npm',
      [
        'install',
        '--package-lock-only',
        '--ignore-scripts',
        '--offline',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
      ],
      { cwd: dir },
    )
    const before = readFileSync(join(root, 'package-lock.json'), 'utf8')
    const after = readFileSync(join(dir, 'package-lock.json'), 'utf8')
    assert.ok(after === before, 'package-lock.json is out of step: run `npm install` and commit it')
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})

/**
 * Libraries that hold state for the whole app (the query cache, React, the navigation, the
 * native bridge) must come in one copy: a second one ships its bytes twice and keeps a world
 * of its own, so that a cache written through one copy is not the one the screens read.
 */
const singletons = [
  '@tanstack/query-core',
  '@tanstack/query-persist-client-core',
  '@tanstack/react-query',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/core',
  '@react-navigation/native',
  'expo-modules-core',
]

test('the app carries one copy of each library that holds app-wide state', () => {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>
  }
  const copies = new Map<string, string[]>()
  for (const [path, entry] of Object.entries(lock.packages)) {
    const name = path.split('node_modules/').pop() ?? ''
    if (singletons.includes(name))
      copies.set(name, [...(copies.get(name) ?? []), entry.version ?? '?'])
  }
  for (const name of singletons) {
    assert.equal(copies.get(name)?.length, 1, `${name}: ${copies.get(name)?.join(', ') ?? 'none'}`)
  }
})
