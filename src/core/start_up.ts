import { DefaultFirebaseOptions } from './firebase_options'
import { initializeFirebase } from './platform/firebase_app'
import { persistentBackend } from './storage/persistent'
import { SessionStore, setBox } from './storage/session_store'

/**
 * Everything the root app needs before its first screen, strictly in order: the session
 * store, then Firebase. A failure of either stops the start.
 */
export async function startUp(): Promise<void> {
  setBox(await SessionStore.open(persistentBackend))
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform)
}
