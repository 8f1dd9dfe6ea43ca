// Both SDK parts behind one import: two separate dynamic imports would share @firebase/app and
// @firebase/util, which the bundler then moves into the common chunk loaded at start-up.
export { getApp, getApps, initializeApp } from 'firebase/app'
export {
  connectAuthEmulator,
  getAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  type Auth,
} from 'firebase/auth'
