/*
 * Implements the camera platform on expo-camera for the phone: permission answers are reduced to
 * three states, the camera list is fixed, and the preview component is built as the module loads.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera'
import { Linking } from 'react-native'

import type { CameraDescription, CameraPermission, CameraPlatform } from './camera'
import { makeCameraPreview } from './camera_preview'

function judge(answer: PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted'
  return answer.canAskAgain ? 'undetermined' : 'denied'
}

// The phone exposes its lenses by facing only: the rear camera first, then the front one.
const cameras: CameraDescription[] = [
  { index: 0, facing: 'back', label: 'Kamera belakang' },
  { index: 1, facing: 'front', label: 'Kamera depan' },
]

/**
 * Made once, because a new component type on each `loadPreview` would make React remount the view.
 * The name is what follows the last slash: 'cache/b.jpg' gives 'b.jpg', and a trailing slash gives
 * 'foto.jpg'.
 */
const Preview = makeCameraPreview(CameraView, async (uri) => ({
  path: uri,
  name: uri.slice(uri.lastIndexOf('/') + 1) || 'foto.jpg',
}))

export const camera: CameraPlatform = {
  async permission() {
    return judge(await Camera.getCameraPermissionsAsync())
  },
  async requestPermission() {
    return judge(await Camera.requestCameraPermissionsAsync())
  },
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
  async availableCameras() {
    return cameras
  },
  async loadPreview() {
    return Preview
  },
}
