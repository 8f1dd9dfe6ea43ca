import type { FirebaseOptions } from '../firebase_options'

/** Initialises Firebase at start-up; the phone-code screens use it afterwards. */
export declare function initializeFirebase(options: FirebaseOptions): Promise<void>

/** The options given at start-up (the web SDK is loaded only when a code is first sent). */
export declare function firebaseStartOptions(): FirebaseOptions
