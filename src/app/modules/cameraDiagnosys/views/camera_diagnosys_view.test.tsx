/*
 * Mounts the real camera screen in the navigation root and checks that its preview exists only
 * while nothing covers it. A fake preview counts its mounts and exposes its ready callback, so the
 * test decides when the camera runs. The path goes from the main page to the camera, under the
 * tips dialog, back, under the photo page and back again.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import { Get, type AppPage } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import type { Binding } from '@/core/get/navigation'
import type { CameraDescription, CameraPlatform, CameraPreviewProps } from '@/core/platform/camera'
import { Routes } from '@/app/routes/app_routes'
import { CameraDiagnosysController } from '../controllers/camera_diagnosys_controller'
import { CameraDiagnosysView } from './camera_diagnosys_view'

const back: CameraDescription = { index: 0, facing: 'back', label: 'belakang' }

/** How many previews hold the camera right now: each mounted one has it open. */
let open = 0
/** The mounted preview's report that its camera runs; the test says when. */
let reportReady: (() => void) | undefined

function FakePreview({ onReady }: CameraPreviewProps) {
  // The screen passes a new onReady on each render, so this effect can run again while mounted;
  // cleanup and setup cancel out, and the count stays at 1.
  useEffect(() => {
    open++
    reportReady = onReady
    return () => {
      open--
      reportReady = undefined
    }
  }, [onReady])
  return <Text>Pratinjau kamera</Text>
}

async function previewRuns(): Promise<void> {
  await screen.findByText('Pratinjau kamera')
  expect(open).toBe(1)
  // The shutter waits for this preview's own camera, not the one closed before.
  expect(screen.queryByRole('button', { name: 'Ambil foto' })).toBeNull()
  // Moves the session from starting to ready, which is what brings the shutter onto the screen.
  act(() => reportReady?.())
  await screen.findByRole('button', { name: 'Ambil foto' })
}

const device: CameraPlatform = {
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
  canOpenSettings: true,
  openSettings: async () => undefined,
  availableCameras: async () => [back],
  loadPreview: async () => FakePreview,
}

/**
 * Same tag and entry as the app's own binding, but with the fake device.
 */
const cameraBinding: Binding = {
  dependencies: ({ entryKey, entry }) =>
    Get.lazyPut(
      CameraDiagnosysController,
      () => new CameraDiagnosysController(device, undefined, entry),
      { tag: entryKey },
    ),
}

const routes: AppPage[] = [
  { name: Routes.MAIN, view: () => <Text>Beranda</Text> },
  { name: Routes.CAMERA_DIAGNOSYS, view: CameraDiagnosysView, binding: cameraBinding },
  { name: Routes.PREVIEW_CAMERA_DIAGNOSIS, view: () => <Text>Pratinjau foto</Text> },
]

beforeEach(() => {
  open = 0
  reportReady = undefined
  Get.reset()
})

describe('the camera screen', () => {
  it('lets the camera go while a dialog or another page covers it and opens it again on return', async () => {
    render(<GetRoot initialRoute={Routes.MAIN} routes={routes} />)
    await screen.findByText('Beranda')
    act(() => void Get.toNamed(Routes.CAMERA_DIAGNOSYS))
    await screen.findByText('Pratinjau kamera')
    // previewRuns is not used here: the first ready report also opens the tips, which unmount the
    // preview again.
    act(() => reportReady?.())

    // The first start shows the photo tips over the camera, which rests meanwhile.
    await screen.findByText('Diagnosa Tips')
    expect(open).toBe(0)
    act(() => Get.back())
    await previewRuns()

    act(() => void Get.toNamed(Routes.PREVIEW_CAMERA_DIAGNOSIS, { path: 'a.jpg', name: 'a.jpg' }))
    await screen.findByText('Pratinjau foto')
    expect(open).toBe(0)

    // The session itself survived the cover, so no second start and no second tips dialog follow.
    act(() => Get.back())
    await previewRuns()
  })
})
