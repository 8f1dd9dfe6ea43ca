import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { startAuthEmulator, startStack, type Stack } from '../server/src/launch'
import { REPO_ROOT, loadSettings } from '../server/src/settings'
import { finishWebExport } from './finish_web_export'
import { unservableExport } from './web_export'

/**
 * `npm start`: starts the Firebase Auth emulator, builds the web export (a plain build, never
 * the journeys' one) for it, starts the backend (which serves the export), prints the URL to
 * open and that of the SMS codes, and stops both on Ctrl-C. Usage: npm start [-- --skip-build]
 */
async function main(): Promise<void> {
  const settings = loadSettings()
  // First, because the build inlines its address (FIREBASE_AUTH_EMULATOR_HOST, port 0 for any).
  const emulator = await startAuthEmulator(
    settings.firebaseAuthEmulatorHost,
    settings.firebaseProjectId,
  )
  const running: { stack?: Stack } = {}
  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    await running.stack?.stop()
    await emulator.stop()
    process.exit(0)
  }
  // Early, so a Ctrl-C during the build does not leave the emulator (its own process group) behind.
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
  // The address the export must name. Without a setting of its own it is this run's emulator,
  // which with port 0 is new on every start.
  const emulatorOrigin = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ?? emulator.origin
  const webDir = path.relative(REPO_ROOT, settings.webDir)
  // Always rebuilt, so the app served is the code in the tree (about 15 s); --skip-build reuses
  // an export that is already there, unless it is a test build or names another emulator.
  const skipBuild = process.argv.includes('--skip-build')
  const unservable = skipBuild ? unservableExport(settings.webDir, emulatorOrigin) : undefined
  if (skipBuild && unservable !== undefined) console.log(`Not reusing ${webDir}: ${unservable}.`)
  if (!skipBuild || unservable !== undefined) {
    console.log(`Building the web app into ${webDir} …`)
    // Metro lists every file it writes; that listing would push the address to open off the
    // screen, so it is shown only when the build fails.
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
      {
        cwd: REPO_ROOT,
        stdio: ['inherit', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorOrigin,
          // Never the journeys' build, even when a shell still holds their switch.
          EXPO_PUBLIC_E2E: '',
        },
      },
    )
    if (build.status !== 0) {
      process.stdout.write(build.stdout ?? '')
      process.stderr.write(build.stderr ?? '')
      console.error('The web export failed; the backend starts anyway (the API works without it).')
    } else {
      await finishWebExport(settings.webDir)
    }
  }
  const stack = await startStack({ emulator }).catch(async (err: unknown) => {
    await emulator.stop()
    throw err
  })
  running.stack = stack
  // Last, so that it is what the terminal shows.
  console.log(`\nRavelo is running at ${stack.origin} (open it in a browser)`)
  console.log(
    `SMS codes sent by the Auth emulator: ${smsCodesUrl(emulator.origin, settings.firebaseProjectId)}`,
  )
  console.log('Press Ctrl-C to stop.')
}

/** The emulator's page of the codes it "sent": nothing reaches a real phone. */
function smsCodesUrl(emulatorOrigin: string, projectId: string): string {
  return `${emulatorOrigin}/emulator/v1/projects/${projectId}/verificationCodes`
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
