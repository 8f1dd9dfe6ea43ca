import { spawnSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

import type { Figure } from '../support'

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

/** Size of the Hermes bytecode of the Android bundle. */
export function measurePhoneBundle(root: string, outDir: string): Figure[] {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  )
  if (result.status !== 0) throw new Error('android export failed')
  const bytes = files(outDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0)
  const kb = Math.round(bytes / 1024)
  return [
    {
      name: 'Android Hermes bytecode',
      value: kb,
      unit: 'KB',
      target: 'reported',
      ok: true,
      runs: [kb],
    },
  ]
}
