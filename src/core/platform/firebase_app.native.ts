/*
 * Keeps the options given at start-up and creates the default Firebase app from them only when
 * none exists yet. firebaseStartOptions throws until initializeFirebase has been called.
 */
import { getApps, initializeApp } from '@react-native-firebase/app'

import type { FirebaseOptions } from '../firebase_options'

let options: FirebaseOptions | undefined

export async function initializeFirebase(given: FirebaseOptions): Promise<void> {
  // Kept before the await, so the options stay readable even if creating the app fails.
  options = given
  // The native configuration files normally create the default app before JS runs.
  if (getApps().length === 0) {
    await initializeApp({
      apiKey: given.apiKey,
      appId: given.appId,
      messagingSenderId: given.messagingSenderId,
      projectId: given.projectId,
      storageBucket: given.storageBucket,
      databaseURL: '',
    })
  }
}

export function firebaseStartOptions(): FirebaseOptions {
  if (!options) throw new Error('Firebase belum diinisialisasi')
  return options
}
