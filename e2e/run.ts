/**
 * Browser journeys: builds the web export, starts the local backend (with its fault
 * switches on) and the Auth emulator on 127.0.0.1, then runs every e2e/journeys/*.e2e.ts
 * file with node:test. Usage: npm run test:e2e [-- --skip-build] [journey-file ...]
 */
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startStack } from '../server/src/launch'

const root = join(__dirname, '..')
// Its own folder: the journeys' build exposes a test handle that `npm start` must not serve.
const webDir = join(root, 'dist-e2e')

function buildWeb(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099',
      EXPO_PUBLIC_E2E: '1',
    },
  })
  if (result.status !== 0) throw new Error('web export failed')
}

async function main(): Promise<number> {
  const args = process.argv.slice(2)
  if (!args.includes('--skip-build')) buildWeb()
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
    withEmulator: true,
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
