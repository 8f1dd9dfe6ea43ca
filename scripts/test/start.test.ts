import assert from 'node:assert/strict'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, describe, test } from 'node:test'

import { exportScripts, unservableExport } from '../web_export'

/**
 * `npm start` after a test run: the folder it serves may still hold the journeys' build, or an
 * export made for an emulator that has moved since (port 0 gives a new one on every start).
 */

const root = join(__dirname, '..', '..')
const work = mkdtempSync(join(tmpdir(), 'ravelo-start-'))
after(() => rmSync(work, { recursive: true, force: true }))

const ownEmulator = 'http://127.0.0.1:39199'

/** A folder shaped like a web export, its one script holding `script`. */
function fakeExport(name: string, script: string | undefined): string {
  const dir = join(work, name)
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true })
  if (script !== undefined) {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/app.js"></script>')
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'app.js'), script)
  }
  return dir
}

describe('which export npm start may serve as it is', () => {
  const cases: [string, string | undefined, string, RegExp | undefined][] = [
    ['no export yet', undefined, ownEmulator, /no export yet/],
    [
      'the journeys’ navigation handle',
      `a="${ownEmulator}";g.__raveloGet=G`,
      ownEmulator,
      /test build/,
    ],
    ['a fault route', `a="${ownEmulator}";f("/__faults/auth-emulator")`, ownEmulator, /test build/],
    [
      'an emulator that has moved',
      'a="http://127.0.0.1:40001"',
      ownEmulator,
      /another Auth emulator/,
    ],
    ['a plain build for this emulator', `a="${ownEmulator}"`, ownEmulator, undefined],
    ['a plain build, no emulator asked for', 'a=1', '', undefined],
  ]
  for (const [name, script, emulator, refusal] of cases) {
    test(name, () => {
      const why = unservableExport(fakeExport(name.replace(/\W+/g, '-'), script), emulator)
      if (refusal === undefined) assert.equal(why, undefined)
      else assert.match(why ?? '', refusal)
    })
  }
})

/** The settings of a shell that ran the journeys just before: their test switch is still set. */
function startEnv(webDir: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env }
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name]
  }
  return {
    ...env,
    EXPO_PUBLIC_E2E: '1',
    // A fixed address keeps Metro's cache for this build from one run to the next.
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: ownEmulator,
    FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:0',
    PORT: '0',
    DATA_DIR: join(work, 'data'),
    WEB_DIR: webDir,
    LOG_LEVEL: 'warn',
  }
}

interface Started {
  /** The address to open. */
  origin: string
  /** Where the emulator lists the SMS codes it "sent". */
  codes: string
  /** Every line printed up to the last one, "Press Ctrl-C to stop." */
  lines: string[]
}

/** Resolves with what `npm start` prints once it serves; rejects if it exits first. */
function served(child: ChildProcess): Promise<Started> {
  return new Promise((resolve, reject) => {
    let output = ''
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      if (!output.includes('Press Ctrl-C to stop.\n')) return
      const origin = /Ravelo is running at (http:\/\/\S+)/.exec(output)?.[1] ?? ''
      const codes = /SMS codes sent by the Auth emulator: (http:\/\/\S+)/.exec(output)?.[1] ?? ''
      resolve({ origin, codes, lines: output.trimEnd().split('\n') })
    }
    child.stdout?.on('data', read)
    child.stderr?.on('data', read)
    child.once('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${output}`)))
  })
}

test('npm start -- --skip-build serves a plain build of its own, never the test build left there, and ends with the addresses to open', async () => {
  const webDir = fakeExport('left-by-journeys', 'a="http://127.0.0.1:40001";g.__raveloGet=G')
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', '--skip-build'], {
    cwd: root,
    env: startEnv(webDir),
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
  try {
    const { origin, codes, lines } = await served(child)
    // The build's listing of every file stays out of the way: the addresses come last.
    assert.deepEqual(lines.slice(-3), [
      `Ravelo is running at ${origin} (open it in a browser)`,
      `SMS codes sent by the Auth emulator: ${codes}`,
      'Press Ctrl-C to stop.',
    ])
    assert.ok(lines.length < 25, `npm start printed ${lines.length} lines:\n${lines.join('\n')}`)
    // The emulator of this start took a free port: the codes are there, not at 9099 nor at the
    // address the export was told.
    const codesUrl = new URL(codes)
    assert.equal(codesUrl.pathname, '/emulator/v1/projects/demo-ravelo/verificationCodes')
    assert.notEqual(codesUrl.port, '9099')
    assert.notEqual(codesUrl.origin, ownEmulator)
    const listed = (await (await fetch(codes)).json()) as { verificationCodes?: unknown[] }
    assert.ok(Array.isArray(listed.verificationCodes), 'the emulator answers with its codes')

    const scripts = exportScripts(webDir)
    assert.ok(scripts.includes(ownEmulator), 'the export names the emulator of this start')
    assert.ok(!scripts.includes('127.0.0.1:40001'), 'no emulator of the export left there')
    assert.ok(!scripts.includes('__raveloGet'), 'no test handle')
    assert.ok(!scripts.includes('/__faults/'), 'no fault routes asked for')

    const page = await fetch(`${origin}/`)
    assert.equal(await page.text(), readFileSync(join(webDir, 'index.html'), 'utf8'))
    const faults = await fetch(`${origin}/__faults/auth-emulator`)
    assert.equal(faults.status, 404, 'the backend of npm start has no fault routes')
  } finally {
    child.kill('SIGINT')
    await exited
  }
})
