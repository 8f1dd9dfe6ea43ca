import type { FirebaseOptions } from '../firebase_options'

let options: FirebaseOptions | undefined

// The web SDK weighs about 50 KB compressed: it is fetched by the phone-code screens, not
// at start-up. Start-up only checks and keeps the options.
export async function initializeFirebase(given: FirebaseOptions): Promise<void> {
  if (!given.apiKey || !given.projectId) throw new Error('Firebase belum dikonfigurasi')
  options = given
}

export function firebaseStartOptions(): FirebaseOptions {
  if (!options) throw new Error('Firebase belum diinisialisasi')
  return options
}
