import { spawnSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export const repoRoot = join(__dirname, '..')
/** The baseline: a bare Expo app with the app's versions. */
export const bareRoot = join(__dirname, 'bare')

export type Platform = 'web' | 'android'

/**
 * One export. The app's metro.config.js keys Metro's transform cache on the inlined settings;
 * the baseline's does not, so its exports start from a cleared cache.
 */
export function exportApp(
  projectRoot: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
): void {
  const clear = projectRoot === bareRoot ? ['--clear'] : []
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...clear, ...extraArgs],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...env },
    },
  )
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed`)
}

/**
 * The settings of the app's web export for the bench: its navigation handle exposed, and no
 * Auth emulator, as no measure sends a phone code.
 */
export const benchWebEnv = {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '',
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

/** Total size of the files under `dir` whose names end with `suffix`. */
export function bytesOf(dir: string, suffix: string): number {
  return filesUnder(dir)
    .filter((f) => f.endsWith(suffix))
    .reduce((sum, f) => sum + statSync(f).size, 0)
}
