import { spawn, type ChildProcess } from 'node:child_process'
import { buildBackend } from './app'
import { REPO_ROOT, loadSettings, type Settings } from './settings'

export interface StackOptions {
  port?: number
  faults?: boolean
  withEmulator?: boolean
  dataDir?: string
  webDir?: string
  expertDelayMs?: number
  /** Further overrides, for tests (e.g. short slowdowns, a quiet log). */
  settings?: Partial<Settings>
}

export interface Stack {
  origin: string
  emulatorOrigin?: string
  settings: Settings
  stop(): Promise<void>
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) })
    return res.status < 500
  } catch {
    return false
  }
}

interface Emulator {
  origin: string
  stop(): Promise<void>
}

/**
 * Starts the Firebase Auth emulator (firebase.json at the repository root) and
 * waits until it answers. An emulator that already answers on the configured
 * host is used as it is and left running on stop.
 */
async function startEmulator(settings: Settings): Promise<Emulator> {
  const origin = `http://${settings.firebaseAuthEmulatorHost}`
  if (await answers(origin)) return { origin, stop: async () => {} }
  const child: ChildProcess = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', settings.firebaseProjectId],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that stop() ends npx and the CLI under it together.
      detached: true,
    },
  )
  let output = ''
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000)
  }
  child.stdout?.on('data', keep)
  child.stderr?.on('data', keep)
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))

  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      return
    }
    const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 8000))
    if ((await Promise.race([exited, timeout])) === 'timeout') {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
  }

  const deadline = Date.now() + 90_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`Firebase Auth emulator exited early:\n${output}`)
    }
    if (await answers(origin)) return { origin, stop }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  await stop()
  throw new Error(`Firebase Auth emulator did not answer at ${origin}:\n${output}`)
}

/** The server (and, when asked, the Auth emulator) on 127.0.0.1. */
export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const base = loadSettings(process.env)
  const settings: Settings = {
    ...base,
    ...(opts.port !== undefined ? { port: opts.port } : {}),
    ...(opts.faults !== undefined ? { faults: opts.faults } : {}),
    ...(opts.dataDir !== undefined ? { dataDir: opts.dataDir } : {}),
    ...(opts.webDir !== undefined ? { webDir: opts.webDir } : {}),
    ...(opts.expertDelayMs !== undefined ? { expertDelayMs: opts.expertDelayMs } : {}),
    ...opts.settings,
  }
  const emulator = opts.withEmulator ? await startEmulator(settings) : undefined
  try {
    const backend = await buildBackend(settings)
    const origin = await backend.listen()
    return {
      origin,
      emulatorOrigin: emulator?.origin,
      settings,
      async stop() {
        await backend.close()
        await emulator?.stop()
      },
    }
  } catch (err) {
    await emulator?.stop()
    throw err
  }
}
