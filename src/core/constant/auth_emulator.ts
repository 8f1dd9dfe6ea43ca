import { asRecord, readRecord, readString } from '../utils/json_read'
import { checkAuthEmulator, isProductionBuild, settings } from './settings'

/**
 * A test build names no emulator: the backend that serves it knows where this run's emulator
 * listens, so one export serves every run. Outside a test build the whole asker is left out
 * of the bundle, so a release never learns an emulator from the network.
 */
const askServingBackend: (() => Promise<unknown>) | undefined =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? async () => {
        const response = await fetch(`${settings.backendOrigin}/__faults/auth-emulator`)
        if (!response.ok) throw new Error('Emulator Firebase Auth tidak tersedia')
        return (await response.json()) as unknown
      }
    : undefined

/**
 * The Auth emulator to send phone codes through ('' for the real service): the build's own
 * setting first; else, in a test build, the one the serving backend names, held to the same
 * rule as the setting.
 */
export async function resolveAuthEmulator(
  inlined: string,
  ask: (() => Promise<unknown>) | undefined,
  backendOrigin: string,
  production: boolean,
): Promise<string> {
  if (inlined !== '' || !ask) return inlined
  const origin = readString(readRecord(asRecord(await ask()), 'data'), 'origin')
  const problem = checkAuthEmulator(origin, backendOrigin, production)
  if (problem) throw new Error(problem)
  return origin
}

export const authEmulatorOrigin = (): Promise<string> =>
  resolveAuthEmulator(
    settings.firebase.authEmulator,
    askServingBackend,
    settings.backendOrigin,
    isProductionBuild,
  )
