/*
 * Builds a preview component from the camera view and picture keeper it is given, so each platform
 * can supply its own. The parent takes pictures through `handleRef`, and a still passes from the
 * view to `keepPicture`, whose file is the result.
 */
import { useImperativeHandle, useRef, type ComponentType } from 'react'
import { StyleSheet } from 'react-native'

import type { CameraView as CameraViewType } from 'expo-camera'

import { AppError } from '../api/api_error'
import type { CameraPreviewProps, PictureFile } from './camera'
import { captureError, captureFailedText } from './photo_errors'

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
    // The empty dependency list is enough because `takePicture` reads `view.current` at the moment
    // of the call.
    useImperativeHandle(
      handleRef,
      () => ({
        async takePicture() {
          const current = view.current
          if (!current) throw new AppError('Kamera belum siap', 'file')
          try {
            const picture = await current.takePictureAsync({ quality: 0.9, imageType: 'jpg' })
            if (!picture?.uri) throw new AppError(captureFailedText, 'file')
            // The `await` keeps a rejected `keepPicture` inside this try, so it too passes through
            // `captureError`.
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
