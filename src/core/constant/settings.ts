/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_*` variable, inlined by the bundler
 * at build time, with a default that suits a local run against the backend in `server/`.
 */

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function servedOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location
  if (!location?.origin || !location.protocol?.startsWith('http')) return undefined
  return location.origin
}

export const isProductionBuild = process.env.NODE_ENV === 'production'

const backendOrigin = env(
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  servedOrigin() ?? 'http://127.0.0.1:8080',
).replace(/\/+$/, '')

export const settings = {
  backendOrigin,
  apiKey: env(process.env.EXPO_PUBLIC_API_KEY, 'ravelo-local-dev-key'),
  firebase: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    androidAppId: env(
      process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
      '1:100000000000:android:0000000000000000',
    ),
    iosAppId: env(
      process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
      '1:100000000000:ios:0000000000000000',
    ),
    webAppId: env(
      process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID,
      '1:100000000000:web:0000000000000000',
    ),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '100000000000'),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-ravelo'),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'demo-ravelo.appspot.com'),
    iosClientId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, 'demo-ios-client-id'),
    iosBundleId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'id.ravelo.usermobile'),
    authEmulator: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR, ''),
  },
  supportWhatsapp: env(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '6281100001111'),
  mapsOrigin: env(process.env.EXPO_PUBLIC_MAPS_ORIGIN, 'https://maps.google.com').replace(
    /\/+$/,
    '',
  ),
  // The sample records' pictures; by default drawn by the local backend, so nothing outside
  // the machine is needed.
  placeholderImage: env(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE,
    `${backendOrigin}/images/person/contoh.png`,
  ),
  exampleEmail: env(process.env.EXPO_PUBLIC_EXAMPLE_EMAIL, 'contoh@email.com'),
  exampleAddress: env(
    process.env.EXPO_PUBLIC_EXAMPLE_ADDRESS,
    'Contoh: Jl. Merdeka No. 12, RT 03/RW 05, Kel. Sukamaju, Kec. Cibeunying',
  ),
  company: {
    legalName: env(process.env.EXPO_PUBLIC_COMPANY_LEGAL_NAME, 'PT Ravelo Agro Nusantara'),
    phone: env(process.env.EXPO_PUBLIC_COMPANY_PHONE, '(021) 5000 1234'),
    website: env(process.env.EXPO_PUBLIC_COMPANY_WEBSITE, 'https://www.ravelo.co.id'),
  },
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

/**
 * The bearer token must never travel in the clear: a production build only talks plain http
 * to a loopback address. Returns the refusal text, or undefined when the origin is fine.
 */
export function checkBackendOrigin(origin: string, production: boolean): string | undefined {
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return `Alamat backend tidak valid: ${origin}`
  }
  if (url.protocol === 'https:') return undefined
  if (url.protocol !== 'http:') return `Alamat backend harus http atau https: ${origin}`
  if (!production || loopbackHosts.has(url.hostname)) return undefined
  return `Alamat backend ${origin} tidak aman: build produksi memerlukan https`
}

/**
 * The Auth emulator sends no SMS and shows every code to whoever asks: a release must never
 * point at one. A production build only uses it when
 * the emulator and the backend both run on this machine: the local stack of `npm start` and
 * the browser journeys. Returns the refusal text, or undefined when the setting is fine.
 */
export function checkAuthEmulator(
  emulator: string,
  backendOrigin: string,
  production: boolean,
): string | undefined {
  if (emulator === '') return undefined
  let url: URL
  try {
    url = new URL(emulator)
  } catch {
    return `Alamat emulator Firebase Auth tidak valid: ${emulator}`
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `Alamat emulator Firebase Auth tidak valid: ${emulator}`
  }
  if (!production) return undefined
  let backendHost: string
  try {
    backendHost = new URL(backendOrigin).hostname
  } catch {
    backendHost = ''
  }
  if (loopbackHosts.has(url.hostname) && loopbackHosts.has(backendHost)) return undefined
  return `Emulator Firebase Auth ${emulator} tidak boleh dipakai build produksi`
}

export const baseUrl = `${settings.backendOrigin}/mobile/customer`
