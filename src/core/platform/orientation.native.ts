import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation'
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types'

// Straight to the native module: the package's function only checks its argument and passes it
// on, and its index brings the orientation listeners and platform locks the app never uses.
const native = ExpoScreenOrientation as { lockAsync(lock: OrientationLock): Promise<void> }

export async function lockPortrait(): Promise<void> {
  await native.lockAsync(OrientationLock.PORTRAIT)
}
