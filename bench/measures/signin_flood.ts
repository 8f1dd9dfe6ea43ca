import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startStack, type Stack } from '../../server/src/launch'
import type { Settings } from '../../server/src/settings'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

const apiKey = 'ravelo-local-dev-key'
const seedPhone = '081234567890'

async function post(origin: string, path: string, body: object): Promise<number> {
  const res = await fetch(`${origin}/mobile/customer${path}`, {
    method: 'POST',
    headers: { 'x-api-key': apiKey, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  await res.arrayBuffer()
  return res.status
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now()
  await work()
  return performance.now() - start
}

/** A backend of its own, so that its limits are the defaults (or the few given). */
async function withStack<T>(
  settings: Partial<Settings>,
  run: (s: Stack) => Promise<T>,
): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-bench-signin-'))
  const stack = await startStack({
    port: 0,
    dataDir,
    webDir: join(dataDir, 'no-web'),
    // Passwords only: no emulator is asked, none at a guessed port trusted.
    settings: { logLevel: 'silent', firebaseAuthEmulatorHost: '', ...settings },
  })
  try {
    return await run(stack)
  } finally {
    await stack.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

/**
 * The password step as an attacker sees it: how long a wrong password for the seed number
 * and one for an unknown number take (they should not tell the two apart), and how long a
 * step-1 call waits while 200 password steps for unknown numbers arrive at once from the
 * same address (the limit per address refuses most before any hashing).
 */
async function signInFlood({ runs }: BenchContext): Promise<Figure[]> {
  const rounds = Math.max(10, runs * 4)
  const { known, unknown } = await withStack(
    { loginSlowdownAfter: 1_000_000, signinStep2PerMinute: 1_000_000 },
    async (stack) => {
      const knownMs: number[] = []
      const unknownMs: number[] = []
      for (let i = 0; i < rounds; i++) {
        knownMs.push(
          await timed(() =>
            post(stack.origin, '/v1/auth/signin_step2', {
              phone_number: seedPhone,
              password: `x${i}`,
            }),
          ),
        )
        unknownMs.push(
          await timed(() =>
            post(stack.origin, '/v1/auth/signin_step2', {
              phone_number: `0899${String(i).padStart(8, '0')}`,
              password: `x${i}`,
            }),
          ),
        )
      }
      return { known: knownMs, unknown: unknownMs }
    },
  )
  const step1Ms: number[] = []
  const quietMs: number[] = []
  const refused: number[] = []
  for (let run = 0; run < runs; run++) {
    await withStack({}, async (stack) => {
      quietMs.push(
        await timed(() => post(stack.origin, '/v1/auth/signin_step1', { phone_number: seedPhone })),
      )
      const flood = Array.from({ length: 200 }, (_, i) =>
        post(stack.origin, '/v1/auth/signin_step2', {
          phone_number: `0899${String(i).padStart(8, '0')}`,
          password: 'x',
        }),
      )
      step1Ms.push(
        await timed(() => post(stack.origin, '/v1/auth/signin_step1', { phone_number: seedPhone })),
      )
      const statuses = await Promise.all(flood)
      refused.push(statuses.filter((s) => s === 429).length)
    })
  }
  return [
    figure('password step, seed number, wrong password', 'ms', known, { max: 200 }),
    figure('password step, unknown number', 'ms', unknown, { max: 200 }),
    figure(
      '|known − unknown| of each pair',
      'ms',
      known.map((k, i) => Math.abs(k - unknown[i])),
      { max: 30 },
    ),
    figure('step 1 alone', 'ms', quietMs, { max: 100 }),
    figure('step 1 during 200 unknown-number password steps', 'ms', step1Ms, { max: 500 }),
    figure('of those 200, refused by the address limit', 'calls', refused, { equal: 180 }),
  ]
}

export const measure: Measure = { name: 'signin', run: signInFlood }
