/**
 * Browser journeys: builds the web export, starts the local backend (with its fault
 * switches on) and the Auth emulator on 127.0.0.1, then runs every e2e/journeys/*.e2e.ts
 * file with node:test. Usage: npm run test:e2e [-- --skip-build] [journey-file ...]
 */
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startAuthEmulator, startStack, type Emulator } from '../server/src/launch'
import { loadSettings } from '../server/src/settings'

const root = join(__dirname, '..')
// Its own folder: the journeys' build exposes a test handle that `npm start` must not serve.
const webDir = join(root, 'dist-e2e')
// The emulator address the last build inlined, so that --skip-build can start it there again.
const builtEmulatorFile = join(webDir, 'emulator-host.txt')

function buildWeb(emulatorOrigin: string): void {
  // No --clear: metro.config.js keys the transform cache on the inlined settings (this run's
  // emulator port among them), and clearing would also drop the entries other builds reuse.
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', webDir]
  const result = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorOrigin,
      EXPO_PUBLIC_E2E: '1',
    },
  })
  if (result.status !== 0) throw new Error('web export failed')
  writeFileSync(builtEmulatorFile, emulatorOrigin.replace(/^http:\/\//, ''))
}

async function main(): Promise<number> {
  const args = process.argv.slice(2)
  // A free port for every run: the build inlines the emulator's address, so it starts first.
  const skipBuild = args.includes('--skip-build')
  if (skipBuild && !existsSync(builtEmulatorFile)) {
    throw new Error('--skip-build needs an earlier build in dist-e2e: run once without it')
  }
  const emulatorHost = skipBuild
    ? readFileSync(builtEmulatorFile, 'utf8').trim()
    : (process.env.E2E_EMULATOR_HOST ?? '127.0.0.1:0')
  const emulator = await startAuthEmulator(emulatorHost, loadSettings().firebaseProjectId)
  try {
    return await runJourneys(args, emulator)
  } finally {
    await emulator.stop()
  }
}

async function runJourneys(args: string[], emulator: Emulator): Promise<number> {
  if (!args.includes('--skip-build')) buildWeb(emulator.origin)
  const picked = args.filter((a) => !a.startsWith('--'))
  const journeys =
    picked.length > 0
      ? picked
      : readdirSync(join(__dirname, 'journeys'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => join('e2e', 'journeys', f))

  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-e2e-'))
  const stack = await startStack({
    port: 0,
    faults: true,
    emulator,
    dataDir,
    webDir,
    settings: { logLevel: process.env.LOG_LEVEL ?? 'warn' },
  })
  console.log(`e2e against ${stack.origin}`)
  try {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_ORIGIN: stack.origin,
          E2E_EMULATOR: stack.emulatorOrigin ?? '',
        },
      },
    )
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)))
  } finally {
    await stack.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
