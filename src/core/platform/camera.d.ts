import type { ComponentType, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** One camera of the device, by its place in the device's list. */
export interface CameraDescription {
  index: number
  facing: 'back' | 'front'
  label: string
}

/**
 * "undetermined": the app may still ask; "denied": only the phone's (or the browser's)
 * settings can give access now.
 */
export type CameraPermission = 'granted' | 'undetermined' | 'denied'

/** A picture kept as a local file: a file URI on the phone, a blob URL on the web. */
export interface PictureFile {
  path: string
  name: string
}

/** What a running preview lets its session do. */
export interface CameraPreviewHandle {
  takePicture(): Promise<PictureFile>
}

export interface CameraPreviewProps {
  camera: CameraDescription
  torch: boolean
  onReady: () => void
  onError: (message: string) => void
  handleRef: Ref<CameraPreviewHandle>
  style?: StyleProp<ViewStyle>
}

export interface CameraPlatform {
  permission(): Promise<CameraPermission>
  requestPermission(): Promise<CameraPermission>
  /** True where the app can open the place that grants the permission (the phone's settings). */
  readonly canOpenSettings: boolean
  openSettings(): Promise<void>
  availableCameras(): Promise<CameraDescription[]>
  /** The live preview; on the web the camera library is fetched on first use. */
  loadPreview(): Promise<ComponentType<CameraPreviewProps>>
}

export declare const camera: CameraPlatform
