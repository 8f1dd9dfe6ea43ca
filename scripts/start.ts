import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { startStack } from '../server/src/launch'
import { REPO_ROOT, loadSettings } from '../server/src/settings'

/**
 * `npm start`: builds the web export when it is missing, starts the Firebase
 * Auth emulator and the backend (which serves the export), prints the URL,
 * and stops both on Ctrl-C.
 */
async function main(): Promise<void> {
  const settings = loadSettings()
  // Always rebuilt, so the app served is the code in the tree (about 15 s); --skip-build reuses
  // an export that is already there.
  const reuse =
    process.argv.includes('--skip-build') && fs.existsSync(path.join(settings.webDir, 'index.html'))
  if (!reuse) {
    console.log(`Building the web app into ${path.relative(REPO_ROOT, settings.webDir)} …`)
    const build = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        path.relative(REPO_ROOT, settings.webDir),
      ],
      {
        cwd: REPO_ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR:
            process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ??
            `http://${settings.firebaseAuthEmulatorHost}`,
        },
      },
    )
    if (build.status !== 0) {
      console.error('The web export failed; the backend starts anyway (the API works without it).')
    }
  }
  const stack = await startStack({ withEmulator: true })
  console.log(`\nRavelo is running at ${stack.origin}`)
  console.log(`Firebase Auth emulator: ${stack.emulatorOrigin}`)
  console.log('Press Ctrl-C to stop.')
  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    await stack.stop()
    process.exit(0)
  }
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
