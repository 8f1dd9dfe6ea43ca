/*
 * Picks the Firebase settings for the platform the app runs on. The records are built once, when
 * the module loads, from the shared build settings; the getter reads the platform and the switch
 * returns the matching record or throws. Callers receive the record itself, not a copy, so a
 * change to it would be seen by every later reader.
 */
import { Platform } from 'react-native'

import { settings } from './constant/settings'

export interface FirebaseOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  storageBucket: string
  authDomain?: string
  iosClientId?: string
  iosBundleId?: string
}

export class UnsupportedPlatformError extends Error {
  /**
   * Differs from the class name, so code that compares `name` must use this string.
   */
  override name = 'UnsupportedOperationError'
}

const firebase = settings.firebase

const android: FirebaseOptions = {
  apiKey: firebase.apiKey,
  appId: firebase.androidAppId,
  messagingSenderId: firebase.messagingSenderId,
  projectId: firebase.projectId,
  storageBucket: firebase.storageBucket,
}

const ios: FirebaseOptions = {
  apiKey: firebase.apiKey,
  appId: firebase.iosAppId,
  messagingSenderId: firebase.messagingSenderId,
  projectId: firebase.projectId,
  storageBucket: firebase.storageBucket,
  iosClientId: firebase.iosClientId,
  iosBundleId: firebase.iosBundleId,
}

// The browser build is how the app is demonstrated and tested, so it has a record too.
const web: FirebaseOptions = {
  apiKey: firebase.apiKey,
  appId: firebase.webAppId,
  messagingSenderId: firebase.messagingSenderId,
  projectId: firebase.projectId,
  storageBucket: firebase.storageBucket,
  authDomain: `${firebase.projectId}.firebaseapp.com`,
}

export function firebaseOptionsFor(os: string): FirebaseOptions {
  switch (os) {
    case 'android':
      return android
    case 'ios':
    // macOS shares the iOS record, app id included.
    case 'macos':
      return ios
    case 'web':
      return web
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'you can reconfigure this by running the Firebase configuration tool again.',
      )
    default:
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      )
  }
}

export const DefaultFirebaseOptions = {
  // As a getter it throws on an unsupported platform when read, not when the module is imported.
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(Platform.OS)
  },
}
