import type { ComponentType } from 'react'

import { registerWebFile } from '../api/web_files'
import type { CameraPermission, CameraPlatform, CameraPreviewProps, PictureFile } from './camera'
import { makeCameraPreview } from './camera_preview'

type CameraModule = typeof import('expo-camera')

// The camera library is fetched when the camera screen first needs it, not with the app.
let loading: Promise<CameraModule> | undefined
const library = (): Promise<CameraModule> => (loading ??= import('expo-camera'))

let preview: ComponentType<CameraPreviewProps> | undefined
let counter = 0

/**
 * The browser hands the still over as a data address. It is kept as a named file under an
 * object URL, like a picked file, so the upload streams a real file with a real name.
 */
async function keepPicture(uri: string): Promise<PictureFile> {
  const blob = await (await fetch(uri)).blob()
  const name = `diagnosa_${Date.now()}_${++counter}.jpg`
  const file = new File([blob], name, { type: blob.type || 'image/jpeg' })
  const path = URL.createObjectURL(file)
  registerWebFile(path, file)
  return { path, name }
}

async function judge(ask: boolean): Promise<CameraPermission> {
  const { Camera } = await library()
  try {
    const answer = ask
      ? await Camera.requestCameraPermissionsAsync()
      : await Camera.getCameraPermissionsAsync()
    if (answer.granted) return 'granted'
    return answer.status === 'denied' ? 'denied' : 'undetermined'
  } catch {
    // A browser without the permissions query can still be asked.
    return 'undetermined'
  }
}

export const camera: CameraPlatform = {
  permission: () => judge(false),
  requestPermission: () => judge(true),
  canOpenSettings: false,
  async openSettings() {},
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return []
    const devices = await navigator.mediaDevices.enumerateDevices()
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        index,
        facing: index === 0 ? ('back' as const) : ('front' as const),
        label: device.label || `Kamera ${index + 1}`,
      }))
  },
  async loadPreview() {
    if (!preview) preview = makeCameraPreview((await library()).CameraView, keepPicture)
    return preview
  },
}
