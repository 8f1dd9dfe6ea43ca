import { useImperativeHandle, useRef, type ComponentType, type RefObject } from 'react'
import { StyleSheet } from 'react-native'

import type { CameraView as CameraViewType } from 'expo-camera'

import { AppError } from '../api/api_error'
import type { CameraPreviewProps, PictureFile } from './camera'
import { captureError, captureFailedText } from './photo_errors'

/** About two seconds of frames, far more than a started stream needs for its first one. */
const framesToWait = 120

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()))

function notReadyYet(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_CAMERA_NOT_READY'
}

/**
 * The browser's camera reports ready once it has the stream, a few frames before its video
 * has one to capture: a shutter pressed right after the camera came back (its screen was
 * covered) waits for that frame instead of failing.
 */
async function capture(view: RefObject<CameraViewType | null>) {
  for (let frame = 0; ; frame++) {
    const current = view.current
    if (!current) throw new AppError('Kamera belum siap', 'file')
    try {
      return await current.takePictureAsync({ quality: 0.9, imageType: 'jpg' })
    } catch (error) {
      if (!notReadyYet(error) || frame >= framesToWait) throw error
      await nextFrame()
    }
  }
}

/**
 * The live preview over expo-camera's view. One mounted preview is one camera session: the
 * library opens the camera when the view mounts and closes it when the view unmounts.
 */
export function makeCameraPreview(
  CameraView: typeof CameraViewType,
  keepPicture: (uri: string) => Promise<PictureFile>,
): ComponentType<CameraPreviewProps> {
  return function CameraPreview({ camera, torch, onReady, onError, handleRef, style }) {
    const view = useRef<CameraViewType>(null)
    useImperativeHandle(
      handleRef,
      () => ({
        async takePicture() {
          try {
            const picture = await capture(view)
            if (!picture?.uri) throw new AppError(captureFailedText, 'file')
            return await keepPicture(picture.uri)
          } catch (error) {
            throw captureError(error)
          }
        },
      }),
      [],
    )
    return (
      <CameraView
        ref={view}
        style={[StyleSheet.absoluteFill, style]}
        facing={camera.facing}
        enableTorch={torch}
        mode="picture"
        onCameraReady={onReady}
        onMountError={(event) => onError(event.message)}
      />
    )
  }
}
