/*
 * Drives the camera controller without mounting a view, so the tests play the preview's part
 * themselves: they call markReady or markFailed on the session and put a handle on it. A fake
 * platform supplies the permission and the camera list, and each test starts on a fresh navigation
 * stack with the camera screen above the main page. Outcomes are read from the controller and
 * session state, the stack and the collected snackbar messages. The controller starts much of its
 * work without awaiting it, so the tests flush between steps.
 */
import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'
import type { CameraDescription, CameraPermission, CameraPlatform } from '@/core/platform/camera'
import type { PhotoPicker } from '@/core/platform/photo_picker'
import { Routes } from '@/app/routes/app_routes'
import { CameraDiagnosysController, settingsRefusedText } from './camera_diagnosys_controller'
import type { CameraSession } from './camera_session'

const back: CameraDescription = { index: 0, facing: 'back', label: 'belakang' }
const front: CameraDescription = { index: 1, facing: 'front', label: 'depan' }

/**
 * The satisfies check keeps the mock types, so a test can still override one answer, as with
 * requestPermission.mockResolvedValue.
 */
function platform(cameras: CameraDescription[], permission: CameraPermission = 'granted') {
  return {
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => permission),
    canOpenSettings: true,
    openSettings: jest.fn(async () => undefined),
    availableCameras: jest.fn(async () => cameras),
    loadPreview: jest.fn(),
  } satisfies CameraPlatform
}

const picker: PhotoPicker = { pick: jest.fn(async () => undefined) }
/**
 * A zero timeout fires after the queued promise callbacks have run, so one flush carries onInit
 * through the permission and the camera list up to the wait for the session.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
let snackbars: string[] = []
/** The camera screen's entry, which the controller closes when it cannot work. */
let screen: EntryHandle

beforeEach(() => {
  Get.reset(
    [Routes.MAIN, Routes.CAMERA_DIAGNOSYS, Routes.PREVIEW_CAMERA_DIAGNOSIS].map((name) => ({
      name,
      view: () => null,
    })),
  )
  // The main page goes under the camera entry, so a controller that closes its screen leaves
  // exactly [MAIN].
  void Get.offAllNamed(Routes.MAIN)
  screen = Get.toNamed(Routes.CAMERA_DIAGNOSYS)
  snackbars = []
  jest
    .spyOn(Get, 'showSnackbar')
    .mockImplementation((options) => void snackbars.push(options.message))
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/** Starts the controller and lets the preview of its first session report ready. */
async function started(cameras = [back, front]) {
  const device = platform(cameras)
  const c = new CameraDiagnosysController(device, picker, screen)
  c.onInit()
  // Stops inside initCamera, which waits for the session; markReady settles that wait, and the
  // second flush lets it set isInitialized and open the tips.
  await flush()
  c.cameraController?.markReady()
  await flush()
  return { c, device }
}

/**
 * Dialogs are entries too, so the tips are filtered out and just the pages remain.
 */
const route = () => Get.nav.entries.filter((e) => e.kind === 'page').map((e) => e.name)

describe('camera sessions', () => {
  it('closes the old session on a lens switch and opens the other camera', async () => {
    const { c } = await started()
    const first = c.cameraController as CameraSession
    // The first rotation asks for index 1, the front camera; a second one would go back to index
    // 0.
    c.rotateCamera()
    await flush()
    expect(first.state).toBe('released')
    expect(c.cameraController?.camera).toBe(front)
    expect(c.selectedCamera).toBe(1)
    // Carried over from the first session: the new one has not reported ready, and a lens switch
    // does not reset this flag.
    expect(c.isInitialized).toBe(true)
  })

  it('closes the session when the screen is left', async () => {
    const { c } = await started()
    const session = c.cameraController as CameraSession
    c.dispose()
    expect(session.state).toBe('released')
  })

  it('leaves the screen with "Camera Error" when the lens switch finds a single camera', async () => {
    const { c } = await started([back])
    Get.back() // the tips dialog that the first start opened
    // Index 1 in a list of one raises the RangeError that initAvaibleCamera turns into this
    // message and a closed screen.
    c.rotateCamera()
    await flush()
    expect(snackbars).toEqual(['Camera Error'])
    expect(route()).toEqual([Routes.MAIN])
  })

  it('leaves the screen with "Camera Not Found" on a device without a camera', async () => {
    // An empty list returns before the index check, hence a different message from the
    // single-camera case.
    const c = new CameraDiagnosysController(platform([]), picker, screen)
    c.onInit()
    await flush()
    expect(snackbars).toEqual(['Camera Not Found'])
    expect(route()).toEqual([Routes.MAIN])
  })

  it('offers a retry instead of a spinner when the session cannot start', async () => {
    const c = new CameraDiagnosysController(platform([back]), picker, screen)
    c.onInit()
    await flush()
    // Rejects the promise that initCamera awaits, so the line setting isInitialized is not reached
    // and the catch sets startFailed.
    c.cameraController?.markFailed('busy')
    await flush()
    expect(c.startFailed).toBe(true)
    expect(c.isInitialized).toBe(false)
  })
})

describe('permission', () => {
  it.each([
    ['denied', 'denied'],
    ['undetermined', 'ask'],
  ] as const)(
    'a %s permission opens no camera and shows its notice',
    async (permission, access) => {
      const device = platform([back], permission)
      const c = new CameraDiagnosysController(device, picker, screen)
      c.onInit()
      await flush()
      expect(c.access).toBe(access)
      expect(c.cameraController).toBeUndefined()
      expect(device.availableCameras).not.toHaveBeenCalled()
    },
  )

  it('starts the camera once the permission is given from the notice', async () => {
    const device = platform([back], 'undetermined')
    const c = new CameraDiagnosysController(device, picker, screen)
    c.onInit()
    await flush()
    device.requestPermission.mockResolvedValue('granted')
    // Awaiting this covers the permission only; the camera start it triggers is not awaited, so a
    // flush must follow.
    await c.allowCamera()
    await flush()
    expect(c.access).toBe('granted')
    expect(c.cameraController?.camera).toBe(back)
  })

  it('says in Indonesian that the settings would not open', async () => {
    const device = platform([back], 'denied')
    device.openSettings.mockRejectedValue(new Error('Unable to open app settings'))
    const c = new CameraDiagnosysController(device, picker, screen)
    c.onInit()
    await flush()
    c.openSettings()
    await flush()
    expect(snackbars).toEqual([settingsRefusedText])
  })
})

describe('picture and torch', () => {
  it('opens the preview with the picture and switches the torch off', async () => {
    const { c } = await started()
    Get.back()
    const session = c.cameraController as CameraSession
    // Normally the mounted preview sets this; even a ready session rejects takePicture while its
    // handle is null.
    session.handle = { takePicture: async () => ({ path: 'file:///cache/a.jpg', name: 'a.jpg' }) }
    c.toggleFlashLight()
    expect(session.flashMode).toBe('torch')
    // The torch goes off in takePicture's finally block, so this success and the failure below
    // leave it in the same state.
    await c.takePicture()
    expect(session.flashMode).toBe('off')
    expect(c.isFlashOn).toBe(false)
    expect(Get.currentRoute).toBe(Routes.PREVIEW_CAMERA_DIAGNOSIS)
    expect(Get.arguments).toEqual({ path: 'file:///cache/a.jpg', name: 'a.jpg' })
  })

  it('shows the capture failure and still switches the torch off', async () => {
    const { c } = await started()
    Get.back()
    const session = c.cameraController as CameraSession
    session.handle = { takePicture: async () => Promise.reject(new Error('Penyimpanan penuh')) }
    c.toggleFlashLight()
    await c.takePicture()
    expect(snackbars).toEqual(['Penyimpanan penuh'])
    expect(session.flashMode).toBe('off')
  })
})

describe('tips dialog', () => {
  it('opens by itself once, leads through three pages and starts again on the first', async () => {
    const { c } = await started()
    expect(Get.nav.top?.kind).toBe('dialog')
    c.rotateCamera()
    await flush()
    c.cameraController?.markReady()
    await flush()
    // The second session became ready as well, but tipsShown was already set, so no second dialog
    // joins the first.
    expect(Get.nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1)

    c.onPageChange(1)
    // Index 2 is the last of the three pages, so nextPage closes the dialog instead of moving on,
    // and the page counter returns to 0.
    c.onPageChange(2)
    c.nextPage()
    expect(Get.nav.top?.kind).toBe('page')
    expect(c.tipsPage.value).toBe(0)
    c.showModalTips()
    expect(Get.nav.top?.kind).toBe('dialog')
    expect(c.tipsPage.value).toBe(0)
  })
})
