/*
 * Drives the real preview component over a fake camera view whose shutter answers come from one
 * shared queue. Each test fills `answers` before pressing the shutter, each capture attempt shifts
 * one off, and what is left over shows how many attempts were made.
 */
import { render } from '@testing-library/react-native'
import { Component, createRef } from 'react'
import type { CameraView } from 'expo-camera'

import type { CameraPreviewHandle } from './camera'
import { makeCameraPreview } from './camera_preview'
import { captureFailedText } from './photo_errors'

/** What the camera answers to each press of the shutter, in turn. */
let answers: (() => Promise<{ uri: string }>)[] = []

class FakeCameraView extends Component {
  takePictureAsync(): Promise<{ uri: string }> {
    const next = answers.shift()
    if (!next) throw new Error('no answer left')
    return next()
  }
  override render() {
    return null
  }
}

/**
 * The `code` is what the capture loop checks before it waits a frame and tries again; the message
 * plays no part.
 */
const notReady = () =>
  Promise.reject(Object.assign(new Error('no camera data yet'), { code: 'ERR_CAMERA_NOT_READY' }))

function mountPreview() {
  const Preview = makeCameraPreview(
    FakeCameraView as unknown as typeof CameraView,
    async (uri) => ({
      path: uri,
      name: 'foto.jpg',
    }),
  )
  const handle = createRef<CameraPreviewHandle>()
  render(
    <Preview
      camera={{ index: 0, facing: 'back', label: 'belakang' }}
      torch={false}
      onReady={() => undefined}
      onError={() => undefined}
      handleRef={handle}
    />,
  )
  if (!handle.current) throw new Error('no handle')
  return handle.current
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

describe('the camera preview', () => {
  it('waits for the first frame of a camera that has just come back instead of failing', async () => {
    answers = [notReady, notReady, async () => ({ uri: 'blob:foto' })]
    await expect(mountPreview().takePicture()).resolves.toEqual({
      path: 'blob:foto',
      name: 'foto.jpg',
    })
    expect(answers).toHaveLength(0)
  })

  it('says in Indonesian that the photo failed when the camera never gets a frame or breaks', async () => {
    // Capture tries at frames 0 to 120, so 121 answers go before it gives up; 500 keeps the queue
    // from running dry first.
    answers = Array.from({ length: 500 }, () => notReady)
    await expect(mountPreview().takePicture()).rejects.toThrow(captureFailedText)

    answers = [() => Promise.reject(new Error('Camera is closed')), async () => ({ uri: 'x' })]
    await expect(mountPreview().takePicture()).rejects.toThrow(captureFailedText)
    // The second answer is still queued: an error without the not-ready code ends the capture at
    // once, with no retry.
    expect(answers).toHaveLength(1)
  })
})
