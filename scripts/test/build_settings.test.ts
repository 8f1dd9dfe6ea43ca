/*
 * Exports the web app twice through the Expo command line, with different public settings, and
 * searches the scripts of each export for strings that belong to one build or the other. The
 * exports run as child processes whose environment is cleared of the caller's public settings
 * first, and they write to separate folders under one temp folder that is removed at the end. A
 * last test, which needs no build, compares the two copies of the splash picture.
 */
import assert from 'node:assert/strict'
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, test } from 'node:test'

import { exportScripts } from '../web_export'

/**
 * Two web exports in a row, in the same temp folder and without --clear, the way `npm test`
 * and then `npm start` build: each bundle must hold the settings of its own build only.
 */

const root = join(__dirname, '..', '..')
const work = mkdtempSync(join(tmpdir(), 'ravelo-build-settings-'))
after(() => rmSync(work, { recursive: true, force: true }))

/** The caller's own settings stay out, so that only the build's settings differ. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, because the loop below deletes from it and the test's own environment must stay whole.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' }
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name]
  }
  // Added after the loop, which would otherwise delete these names too.
  return { ...env, ...settings }
}

/**
 * Resolves with the script text of the finished export, and rejects with what the command wrote to
 * stderr, the only output kept.
 */
function exportWeb(name: string, settings: Record<string, string>): Promise<string> {
  const outDir = join(work, name)
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: buildEnv(settings),
      stdio: ['ignore', 'ignore', 'pipe'],
    })
    let errors = ''
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()))
    // Comes when npx cannot be started at all, in which case there may be no exit event to settle
    // the promise.
    child.on('error', reject)
    // A child ended by a signal has the code null, so it is rejected as well.
    child.on('exit', (code) => {
      if (code === 0) resolve(exportScripts(outDir))
      else reject(new Error(`expo export (${name}) failed with ${code}:\n${errors}`))
    })
  })
}

const testBuild = {
  EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api-one.example',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:39099',
  EXPO_PUBLIC_E2E: '1',
}
/**
 * Names neither an emulator nor the test switch, so either one in its export can only come from
 * the build before.
 */
const plainBuild = { EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api-two.example' }
/** Where a test build that names no emulator learns it from the backend serving it. */
const emulatorRoute = '/__faults/auth-emulator'

test('an export after one with other settings holds only its own settings', async () => {
  // Awaited before the second starts: the test is about what an earlier build leaves behind for a
  // later one.
  const first = await exportWeb('test-build', testBuild)
  const second = await exportWeb('plain-build', plainBuild)

  // These strings must be found here first; otherwise their absence from the second export would
  // prove nothing.
  assert.ok(first.includes('https://api-one.example'), 'the test build talks to its backend')
  assert.ok(first.includes('http://127.0.0.1:39099'), 'the test build knows its emulator')
  assert.ok(first.includes('__raveloGet'), 'the test build exposes its test handle')
  assert.ok(first.includes(emulatorRoute), 'the test build may ask its backend for the emulator')
  assert.ok(!first.includes('api-two.example'))

  assert.ok(second.includes('https://api-two.example'), 'the second build talks to its backend')
  assert.ok(!second.includes('api-one.example'), 'no backend of the earlier build')
  assert.ok(!second.includes('127.0.0.1:39099'), 'no emulator of the earlier build')
  assert.ok(!second.includes('__raveloGet'), 'no test handle of the earlier build')
  assert.ok(!second.includes(emulatorRoute), 'a build without the test switch never asks')
})

test("the page's own splash shows the app's splash picture, byte for byte", () => {
  const root = join(__dirname, '..', '..')
  const page = readFileSync(join(root, 'public', 'app_icon.jpeg'))
  const app = readFileSync(join(root, 'assets', 'images', 'app_icon.jpeg'))
  assert.ok(page.equals(app), 'public/app_icon.jpeg differs: run `npm run images app_icon.jpeg`')
})
