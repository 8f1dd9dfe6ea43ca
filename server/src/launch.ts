import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'

import { buildBackend } from './app'
import { REPO_ROOT, loadSettings, type Settings } from './settings'

export interface StackOptions {
  port?: number
  faults?: boolean
  /** Starts an Auth emulator at the settings' host:port (port 0: a free one), stopped with the stack. */
  withEmulator?: boolean
  /** An emulator the caller started (and stops), for a web build that must know its address first. */
  emulator?: Emulator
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

export interface Emulator {
  /** "http://127.0.0.1:<port>" */
  origin: string
  /** "127.0.0.1:<port>", the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  host: string
  stop(): Promise<void>
}

/** A port nothing listens on right now (the OS picks it). */
export async function freePort(host = '127.0.0.1'): Promise<number> {
  return await new Promise<number>((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address !== null ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

function splitHost(hostPort: string): { host: string; port: number } {
  const at = hostPort.lastIndexOf(':')
  const host = at > 0 ? hostPort.slice(0, at) : hostPort
  const port = at > 0 ? Number(hostPort.slice(at + 1)) : NaN
  if (host === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `FIREBASE_AUTH_EMULATOR_HOST must be host:port (port 0 for any free port), not "${hostPort}"`,
    )
  }
  return { host, port }
}

/**
 * Starts the Firebase Auth emulator on the configured host:port (port 0: a free port of
 * its own) and waits until it answers. Something already answering there is refused, not
 * used: it may be another project's emulator, whose codes and accounts are not ours.
 */
export async function startAuthEmulator(hostPort: string, projectId: string): Promise<Emulator> {
  const wanted = splitHost(hostPort)
  const port = wanted.port === 0 ? await freePort(wanted.host) : wanted.port
  const host = `${wanted.host}:${port}`
  const origin = `http://${host}`
  if (await answers(origin)) {
    throw new Error(
      `Something already answers at ${origin}: another Auth emulator, or another program. ` +
        'It is not reused. Stop it, or set FIREBASE_AUTH_EMULATOR_HOST to another port ' +
        `(${wanted.host}:0 picks a free one).`,
    )
  }
  // The CLI takes its port from a config file only, so each run gets a config of its own.
  const configDir = mkdtempSync(path.join(os.tmpdir(), 'ravelo-emulator-'))
  const base = JSON.parse(readFileSync(path.join(REPO_ROOT, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, unknown>
  }
  // The hub and the log server would otherwise sit on the CLI's fixed 4400/4500, where a
  // second stack on the same machine collides with the first.
  const [hubPort, loggingPort] = [await freePort(wanted.host), await freePort(wanted.host)]
  const config = {
    ...base,
    emulators: {
      ...base.emulators,
      auth: { host: wanted.host, port },
      hub: { host: wanted.host, port: hubPort },
      logging: { host: wanted.host, port: loggingPort },
    },
  }
  const configFile = path.join(configDir, 'firebase.json')
  writeFileSync(configFile, JSON.stringify(config))
  // The CLI from our own node_modules, run in the config's folder so its debug log lands there.
  const cli = path.join(REPO_ROOT, 'node_modules', '.bin', 'firebase')
  const child: ChildProcess = spawn(
    cli,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile],
    {
      cwd: configDir,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that stop() ends the CLI and the emulator under it together.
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
    try {
      if (child.exitCode !== null || child.pid === undefined) return
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        return
      }
      const timeout = new Promise<'timeout'>((resolve) =>
        setTimeout(() => resolve('timeout'), 8000),
      )
      if ((await Promise.race([exited, timeout])) === 'timeout') {
        try {
          process.kill(-child.pid, 'SIGKILL')
        } catch {
          // already gone
        }
      }
    } finally {
      rmSync(configDir, { recursive: true, force: true })
    }
  }

  const deadline = Date.now() + 90_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      await stop()
      throw new Error(`Firebase Auth emulator exited early:\n${output}`)
    }
    if (await answers(origin)) return { origin, host, stop }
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
  const owned = opts.withEmulator && !opts.emulator
  const emulator = owned
    ? await startAuthEmulator(settings.firebaseAuthEmulatorHost, settings.firebaseProjectId)
    : opts.emulator
  if (emulator) settings.firebaseAuthEmulatorHost = emulator.host
  const stopOwned = async () => {
    if (owned) await emulator?.stop()
  }
  try {
    const backend = await buildBackend(settings)
    const origin = await backend.listen()
    return {
      origin,
      emulatorOrigin: emulator?.origin,
      // As the backend resolved them (the token secret of the data folder, for one).
      settings: backend.ctx.settings,
      async stop() {
        await backend.close()
        await stopOwned()
      },
    }
  } catch (err) {
    await stopOwned()
    throw err
  }
}
