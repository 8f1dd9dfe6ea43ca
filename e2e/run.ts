/**
 * Browser journeys: builds the web export, starts the local backend (with its fault
 * switches on) and the Auth emulator on 127.0.0.1, then runs every e2e/journeys/*.e2e.ts
 * file with node:test. Usage: npm run test:e2e [-- --skip-build] [journey-file ...]
 */
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { constants, tmpdir } from 'node:os'
import { join } from 'node:path'

import { finishWebExport } from '../scripts/finish_web_export'
import { startAuthEmulator, startStack, type Emulator } from '../server/src/launch'
import { loadSettings } from '../server/src/settings'

const root = join(__dirname, '..')
// Its own folder: the journeys' build exposes a test handle that `npm start` must not serve.
const webDir = join(root, 'dist-e2e')

/**
 * The journeys' export, finished as `npm start` finishes its own. It names no
 * emulator: the page asks the backend that serves it, so the export (and Metro's cache, keyed on the inlined settings) is the same whatever port this
 * run's emulator has. No --clear: that would drop the entries other builds reuse.
 */
async function buildWeb(): Promise<void> {
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', webDir]
  const child = spawn('npx', exportArgs, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '',
      EXPO_PUBLIC_E2E: '1',
    },
  })
  await new Promise<void>((resolve, reject) => {
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error('web export failed'))))
  })
  await finishWebExport(webDir)
}

/**
 * What a stop signal (Ctrl-C, a CI time-out) must end first: the emulator runs in a process
 * group of its own and would outlive the runner, holding its port.
 */
const onStop: (() => unknown)[] = []
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    void Promise.allSettled(onStop.map(async (stop) => await stop())).then(() =>
      process.exit(128 + constants.signals[signal]),
    )
  })
}

async function main(): Promise<number> {
  const args = process.argv.slice(2)
  const skipBuild = args.includes('--skip-build')
  if (skipBuild && !existsSync(join(webDir, 'index.html'))) {
    throw new Error('--skip-build needs an earlier build in dist-e2e: run once without it')
  }
  // A free port for every run; the export does not depend on it, so both start together.
  const emulatorHost = process.env.E2E_EMULATOR_HOST ?? '127.0.0.1:0'
  const starting = startAuthEmulator(emulatorHost, loadSettings().firebaseProjectId)
  onStop.push(async () => (await starting).stop())
  const built = skipBuild ? Promise.resolve() : buildWeb()
  const [emulator, build] = await Promise.allSettled([starting, built])
  if (emulator.status === 'rejected') throw emulator.reason
  try {
    if (build.status === 'rejected') throw build.reason
    return await runJourneys(args, emulator.value)
  } finally {
    await emulator.value.stop()
  }
}

async function runJourneys(args: string[], emulator: Emulator): Promise<number> {
  const picked = args.filter((a) => !a.startsWith('--'))
  const journeys =
    picked.length > 0
      ? picked
      : readdirSync(join(__dirname, 'journeys'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => join('e2e', 'journeys', f))

  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-e2e-'))
  onStop.push(() => rmSync(dataDir, { recursive: true, force: true }))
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
    onStop.push(() => child.kill('SIGTERM'))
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
