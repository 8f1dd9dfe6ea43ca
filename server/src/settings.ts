import path from 'node:path'

/**
 * Every knob of the local backend, read from the environment once at start.
 * The README lists the same variables; keep the two in step.
 *
 * | variable                     | default                                  |
 * |------------------------------|------------------------------------------|
 * | HOST                         | 127.0.0.1 (loopback only)                |
 * | PORT                         | 8080 (0 picks a free port)               |
 * | PUBLIC_ORIGIN                | "" → the request's Host, if allowed      |
 * | ALLOWED_HOSTS                | "" (host names allowed beside loopback)  |
 * | API_KEY                      | ravelo-local-dev-key                     |
 * | JWT_SECRET                   | random, kept in DATA_DIR/jwt-secret      |
 * | TOKEN_TTL_HOURS              | 168                                      |
 * | DATA_DIR                     | server/data (database + uploads)         |
 * | WEB_DIR                      | dist-web (the Expo web export)           |
 * | UPLOAD_MAX_BYTES             | 10485760 (10 MB)                         |
 * | UPLOAD_MAX_PIXELS            | 40000000 (declared width × height)       |
 * | EXPERT_DELAY_MS              | 2000                                     |
 * | EXPERT_REPLY_MS              | 1200                                     |
 * | EXTRA_PRODUCTS               | 0 (generated products for a fresh seed)  |
 * | FAULTS                       | off ("1", "true" or "on" enables)        |
 * | LOGIN_SLOWDOWN_AFTER         | 3 wrong passwords before slowing down    |
 * | LOGIN_SLOWDOWN_MS            | 1000 (doubles per further failure)       |
 * | LOGIN_SLOWDOWN_MAX_MS        | 60000                                    |
 * | SIGNIN_STEP1_PER_MINUTE      | 20 step-1 calls per client address       |
 * | SIGNIN_STEP2_PER_MINUTE      | 20 step-2 calls per client address       |
 * | SIGNUP_PER_MINUTE            | 10 sign-ups per client address           |
 * | HASH_CONCURRENCY             | 2 password hashes at once                |
 * | HASH_QUEUE_MAX               | 32 hashes waiting before 503             |
 * | SIGNIN_STEP1_TTL_MINUTES     | 30 (an unverified token's lifetime)      |
 * | UPLOADS_PER_HOUR             | 40 files per account                     |
 * | UPLOAD_BYTES_PER_HOUR        | 52428800 (50 MB) per account             |
 * | UPLOADS_IN_FLIGHT            | 2 uploads received at once per account   |
 * | SIGNUP_REQUIRE_PHONE_PROOF   | on                                       |
 * | CHAT_REQUIRE_TOKEN           | on                                       |
 * | CHAT_JOINS_PER_MINUTE        | 20 per socket                            |
 * | CHAT_MESSAGES_PER_MINUTE     | 60 per socket                            |
 * | CHAT_MESSAGE_MAX_CHARS       | 4000 (the message record as JSON)        |
 * | CHAT_SOCKETS_PER_ACCOUNT     | 10 open at once                          |
 * | CHAT_ACCOUNT_MESSAGES_PER_MINUTE | 120 across an account's sockets      |
 * | IMAGE_DRAWS_PER_MINUTE       | 600 new seed pictures per client address |
 * | WEB_PLAYERS                  | on (YouTube and Facebook frames allowed) |
 * | FIREBASE_AUTH_EMULATOR_HOST  | 127.0.0.1:9099 (port 0 picks a free one) |
 * | FIREBASE_PROJECT_ID          | demo-ravelo                              |
 * | FIREBASE_JWKS_URL            | Google's key set of Firebase ID tokens   |
 * | CORS_ORIGINS                 | "" (comma-separated list; none allowed)  |
 * | LOG_LEVEL                    | info                                     |
 */
export interface Settings {
  host: string
  port: number
  publicOrigin: string
  /** Host names (no port) whose Host header may be echoed into URLs, beside loopback. */
  allowedHosts: string[]
  apiKey: string
  /** Empty: the secret kept in the data folder (made on first start) is used. */
  jwtSecret: string
  jwtSecretFromEnv: boolean
  tokenTtlSeconds: number
  dataDir: string
  webDir: string
  uploadMaxBytes: number
  /** Largest declared width × height of a stored picture. */
  uploadMaxPixels: number
  expertDelayMs: number
  expertReplyMs: number
  /** Generated products added to a fresh database, so that long lists can be measured. */
  extraProducts: number
  faults: boolean
  loginSlowdownAfter: number
  loginSlowdownMs: number
  loginSlowdownMaxMs: number
  signinStep1PerMinute: number
  signinStep2PerMinute: number
  signupPerMinute: number
  hashConcurrency: number
  hashQueueMax: number
  step1TtlSeconds: number
  uploadsPerHour: number
  uploadBytesPerHour: number
  uploadsInFlightPerAccount: number
  signupRequirePhoneProof: boolean
  chatRequireToken: boolean
  chatJoinsPerMinute: number
  chatMessagesPerMinute: number
  chatMessageMaxChars: number
  chatSocketsPerAccount: number
  chatAccountMessagesPerMinute: number
  imageDrawsPerMinute: number
  /** Whether the served page may frame the two video players. */
  webPlayers: boolean
  firebaseAuthEmulatorHost: string
  firebaseProjectId: string
  /** Where the keys of Firebase ID tokens are fetched when no emulator is set. */
  firebaseJwksUrl: string
  corsOrigins: string[]
  logLevel: string
}

export const DEFAULT_API_KEY = 'ravelo-local-dev-key'

/** The public keys Firebase Authentication signs ID tokens with. */
export const GOOGLE_ID_TOKEN_KEYS =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com'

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

function list(env: Env, name: string): string[] {
  return (env[name] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

function folder(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim() || fallback
  return path.isAbsolute(raw) ? raw : path.resolve(REPO_ROOT, raw)
}

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const jwtSecret = env.JWT_SECRET?.trim() ?? ''
  const settings: Settings = {
    host: env.HOST?.trim() || '127.0.0.1',
    port: int(env, 'PORT', 8080),
    publicOrigin: (env.PUBLIC_ORIGIN?.trim() ?? '').replace(/\/+$/, ''),
    allowedHosts: list(env, 'ALLOWED_HOSTS').map((h) => h.toLowerCase()),
    apiKey: env.API_KEY?.trim() || DEFAULT_API_KEY,
    jwtSecret,
    jwtSecretFromEnv: jwtSecret !== '',
    tokenTtlSeconds: int(env, 'TOKEN_TTL_HOURS', 168, 1) * 3600,
    dataDir: folder(env, 'DATA_DIR', 'server/data'),
    webDir: folder(env, 'WEB_DIR', 'dist-web'),
    uploadMaxBytes: int(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1024),
    uploadMaxPixels: int(env, 'UPLOAD_MAX_PIXELS', 40_000_000, 1),
    expertDelayMs: int(env, 'EXPERT_DELAY_MS', 2000),
    expertReplyMs: int(env, 'EXPERT_REPLY_MS', 1200),
    extraProducts: int(env, 'EXTRA_PRODUCTS', 0),
    faults: flag(env, 'FAULTS', false),
    loginSlowdownAfter: int(env, 'LOGIN_SLOWDOWN_AFTER', 3, 1),
    loginSlowdownMs: int(env, 'LOGIN_SLOWDOWN_MS', 1000),
    loginSlowdownMaxMs: int(env, 'LOGIN_SLOWDOWN_MAX_MS', 60000),
    signinStep1PerMinute: int(env, 'SIGNIN_STEP1_PER_MINUTE', 20, 1),
    signinStep2PerMinute: int(env, 'SIGNIN_STEP2_PER_MINUTE', 20, 1),
    signupPerMinute: int(env, 'SIGNUP_PER_MINUTE', 10, 1),
    hashConcurrency: int(env, 'HASH_CONCURRENCY', 2, 1),
    hashQueueMax: int(env, 'HASH_QUEUE_MAX', 32, 0),
    step1TtlSeconds: int(env, 'SIGNIN_STEP1_TTL_MINUTES', 30, 1) * 60,
    uploadsPerHour: int(env, 'UPLOADS_PER_HOUR', 40, 1),
    uploadBytesPerHour: int(env, 'UPLOAD_BYTES_PER_HOUR', 50 * 1024 * 1024, 1024),
    uploadsInFlightPerAccount: int(env, 'UPLOADS_IN_FLIGHT', 2, 1),
    signupRequirePhoneProof: flag(env, 'SIGNUP_REQUIRE_PHONE_PROOF', true),
    chatRequireToken: flag(env, 'CHAT_REQUIRE_TOKEN', true),
    chatJoinsPerMinute: int(env, 'CHAT_JOINS_PER_MINUTE', 20, 1),
    chatMessagesPerMinute: int(env, 'CHAT_MESSAGES_PER_MINUTE', 60, 1),
    chatMessageMaxChars: int(env, 'CHAT_MESSAGE_MAX_CHARS', 4000, 100),
    chatSocketsPerAccount: int(env, 'CHAT_SOCKETS_PER_ACCOUNT', 10, 1),
    chatAccountMessagesPerMinute: int(env, 'CHAT_ACCOUNT_MESSAGES_PER_MINUTE', 120, 1),
    imageDrawsPerMinute: int(env, 'IMAGE_DRAWS_PER_MINUTE', 600, 1),
    webPlayers: flag(env, 'WEB_PLAYERS', true),
    firebaseAuthEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST?.trim() ?? '127.0.0.1:9099',
    firebaseProjectId: env.FIREBASE_PROJECT_ID?.trim() || 'demo-ravelo',
    firebaseJwksUrl: env.FIREBASE_JWKS_URL?.trim() || GOOGLE_ID_TOKEN_KEYS,
    corsOrigins: list(env, 'CORS_ORIGINS'),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
  }
  return { ...settings, ...overrides }
}
