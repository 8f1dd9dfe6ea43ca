import path from 'node:path'

/**
 * Every knob of the local backend, read from the environment once at start.
 * The README lists the same variables; keep the two in step.
 *
 * | variable                     | default                                  |
 * |------------------------------|------------------------------------------|
 * | HOST                         | 127.0.0.1 (loopback only)                |
 * | PORT                         | 8080 (0 picks a free port)               |
 * | PUBLIC_ORIGIN                | "" → taken from each request's Host      |
 * | API_KEY                      | ravelo-local-dev-key                     |
 * | JWT_SECRET                   | a development secret (warned about)      |
 * | TOKEN_TTL_HOURS              | 168                                      |
 * | DATA_DIR                     | server/data (database + uploads)         |
 * | WEB_DIR                      | dist-web (the Expo web export)           |
 * | UPLOAD_MAX_BYTES             | 10485760 (10 MB)                         |
 * | EXPERT_DELAY_MS              | 2000                                     |
 * | EXPERT_REPLY_MS              | 1200                                     |
 * | EXTRA_PRODUCTS               | 0 (generated products for a fresh seed)  |
 * | FAULTS                       | off ("1", "true" or "on" enables)        |
 * | LOGIN_SLOWDOWN_AFTER         | 3 wrong passwords before slowing down    |
 * | LOGIN_SLOWDOWN_MS            | 1000 (doubles per further failure)       |
 * | LOGIN_SLOWDOWN_MAX_MS        | 60000                                    |
 * | SIGNUP_REQUIRE_PHONE_PROOF   | off                                      |
 * | CHAT_REQUIRE_TOKEN           | off                                      |
 * | FIREBASE_AUTH_EMULATOR_HOST  | 127.0.0.1:9099 (port 0 picks a free one) |
 * | FIREBASE_PROJECT_ID          | demo-ravelo                              |
 * | CORS_ORIGINS                 | "" (comma-separated list; none allowed)  |
 * | LOG_LEVEL                    | info                                     |
 */
export interface Settings {
  host: string
  port: number
  publicOrigin: string
  apiKey: string
  jwtSecret: string
  jwtSecretIsDefault: boolean
  tokenTtlSeconds: number
  dataDir: string
  webDir: string
  uploadMaxBytes: number
  expertDelayMs: number
  expertReplyMs: number
  /** Generated products added to a fresh database, so that long lists can be measured. */
  extraProducts: number
  faults: boolean
  loginSlowdownAfter: number
  loginSlowdownMs: number
  loginSlowdownMaxMs: number
  signupRequirePhoneProof: boolean
  chatRequireToken: boolean
  firebaseAuthEmulatorHost: string
  firebaseProjectId: string
  corsOrigins: string[]
  logLevel: string
}

export const DEFAULT_API_KEY = 'ravelo-local-dev-key'
const DEFAULT_JWT_SECRET = 'ravelo-local-dev-jwt-secret-not-for-production'

/** The repository root, so that relative folders work from any working directory. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..')

type Env = Record<string, string | undefined>

function int(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name]
  if (raw === undefined || raw.trim() === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number ≥ ${min}`)
  }
  return value
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase()
  if (raw === undefined || raw === '') return fallback
  return raw === '1' || raw === 'true' || raw === 'on' || raw === 'yes'
}

function folder(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim() || fallback
  return path.isAbsolute(raw) ? raw : path.resolve(REPO_ROOT, raw)
}

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const jwtSecret = env.JWT_SECRET?.trim() || DEFAULT_JWT_SECRET
  const settings: Settings = {
    host: env.HOST?.trim() || '127.0.0.1',
    port: int(env, 'PORT', 8080),
    publicOrigin: (env.PUBLIC_ORIGIN?.trim() ?? '').replace(/\/+$/, ''),
    apiKey: env.API_KEY?.trim() || DEFAULT_API_KEY,
    jwtSecret,
    jwtSecretIsDefault: jwtSecret === DEFAULT_JWT_SECRET,
    tokenTtlSeconds: int(env, 'TOKEN_TTL_HOURS', 168, 1) * 3600,
    dataDir: folder(env, 'DATA_DIR', 'server/data'),
    webDir: folder(env, 'WEB_DIR', 'dist-web'),
    uploadMaxBytes: int(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1024),
    expertDelayMs: int(env, 'EXPERT_DELAY_MS', 2000),
    expertReplyMs: int(env, 'EXPERT_REPLY_MS', 1200),
    extraProducts: int(env, 'EXTRA_PRODUCTS', 0),
    faults: flag(env, 'FAULTS', false),
    loginSlowdownAfter: int(env, 'LOGIN_SLOWDOWN_AFTER', 3, 1),
    loginSlowdownMs: int(env, 'LOGIN_SLOWDOWN_MS', 1000),
    loginSlowdownMaxMs: int(env, 'LOGIN_SLOWDOWN_MAX_MS', 60000),
    signupRequirePhoneProof: flag(env, 'SIGNUP_REQUIRE_PHONE_PROOF', false),
    chatRequireToken: flag(env, 'CHAT_REQUIRE_TOKEN', false),
    firebaseAuthEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST?.trim() ?? '127.0.0.1:9099',
    firebaseProjectId: env.FIREBASE_PROJECT_ID?.trim() || 'demo-ravelo',
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
  }
  return { ...settings, ...overrides }
}
