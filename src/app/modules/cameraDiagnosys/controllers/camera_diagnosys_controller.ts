import { registerWebFile } from '@/core/api/web_files'
import type { ComponentType } from 'react'

import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'
import {
  camera as deviceCamera,
  type CameraDescription,
  type CameraPermission,
  type CameraPlatform,
  type CameraPreviewProps,
  type PictureFile,
} from '@/core/platform/camera'
import { photoPicker, type PhotoPicker } from '@/core/platform/photo_picker'
import { errorText } from '@/core/api/api_error'
import { diagnosisItems } from '@/app/data/models/diagnosis_model'
import { Routes } from '@/app/routes/app_routes'
import { TipsSteps } from '@/app/widgets/qna/tips_steps'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { CameraSession } from './camera_session'

export const settingsRefusedText =
  'Pengaturan tidak dapat dibuka dari aplikasi. Buka pengaturan ponsel secara manual.'

/** Where the camera screen stands before a session can start. */
export type CameraAccess = 'checking' | 'ask' | 'denied' | 'granted'

export class CameraDiagnosysController extends Controller {
  cameraController: CameraSession | undefined
  tipsShown = false
  isInitialized = false
  isRotated = false
  isFlashOn = false
  cameras: CameraDescription[] = []
  selectedCamera: number | undefined
  readonly tips = new TipsSteps(
    { title: 'Diagnosa Tips', items: diagnosisItems, pagerHeight: 280 },
    () => this.update(),
  )

  access: CameraAccess = 'checking'
  /** The last session could not start; the screen offers a retry instead of spinning on. */
  startFailed = false
  private capturing = false
  private removeSessionListener: (() => void) | undefined

  constructor(
    private readonly platform: CameraPlatform = deviceCamera,
    private readonly picker: PhotoPicker = photoPicker,
    /** The camera screen's own entry, which it closes when the camera cannot be used. */
    private readonly entry?: EntryHandle,
  ) {
    super()
  }

  override onInit(): void {
    void this.checkAccess()
  }

  override onClose(): void {
    // Leaving the screen closes the camera.
    this.releaseSession()
  }

  /** Asks the platform where the permission stands; starts the camera when it is given. */
  async checkAccess(): Promise<void> {
    let permission: CameraPermission
    try {
      permission = await this.platform.permission()
    } catch {
      permission = 'undetermined'
    }
    this.applyPermission(permission)
  }

  /** The explanation's button: asks for the permission itself. */
  async allowCamera(): Promise<void> {
    let permission: CameraPermission
    try {
      permission = await this.platform.requestPermission()
    } catch {
      permission = 'denied'
    }
    this.applyPermission(permission)
  }

  openSettings(): void {
    // The system refuses in English ("Unable to open app settings"); the user needs the way round.
    void this.platform.openSettings().catch((error: unknown) => {
      console.debug('app settings', errorText(error))
      SnackbarDefault.snackbarError(settingsRefusedText)
    })
  }

  /** Back from the settings (the app came to the front again). */
  recheckAccess(): void {
    if (this.access === 'denied' || this.access === 'ask') void this.checkAccess()
  }

  private applyPermission(permission: CameraPermission): void {
    if (this.isClosed) return
    const wasGranted = this.access === 'granted'
    this.access = permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'ask'
    this.update()
    if (this.access === 'granted' && !wasGranted) void this.initAvaibleCamera(0)
  }

  async initAvaibleCamera(index: number): Promise<void> {
    try {
      const cameras = await this.platform.availableCameras()
      if (this.isClosed) return
      this.cameras = cameras
      if (cameras.length === 0) {
        this.closeScreen()
        SnackbarDefault.snackbarError('Camera Not Found')
        return
      }
      if (!Number.isInteger(index) || index < 0 || index >= cameras.length) {
        throw new RangeError(`camera index ${index} of ${cameras.length}`)
      }
      this.selectedCamera = index
      void this.initCamera(cameras[index])
    } catch (error) {
      console.debug('camera list', errorText(error))
      if (this.isClosed) return
      this.closeScreen()
      SnackbarDefault.snackbarError('Camera Error')
    }
  }

  async initCamera(camera: CameraDescription): Promise<void> {
    // A lens switch opens a new session; the old one is closed first, so only one camera is held.
    this.releaseSession()
    const session = new CameraSession(camera)
    this.cameraController = session
    this.startFailed = false
    this.removeSessionListener = session.addListener(() => this.redrawWhileCurrent())
    this.update()
    try {
      await session.initialize()
      if (session !== this.cameraController || this.isClosed) return
      session.setFlashMode(this.isFlashOn ? 'torch' : 'off')
      this.isInitialized = true
      if (!this.tipsShown) void this.diagnosisTipsModal()
      this.tipsShown = true
      this.update()
    } catch (error) {
      console.debug(`kamear error ${errorText(error)}`)
      if (session === this.cameraController && !this.isClosed) this.startFailed = true
    } finally {
      this.redrawWhileCurrent()
    }
  }

  get canOpenSettings(): boolean {
    return this.platform.canOpenSettings
  }

  /** The live preview component; a failure to fetch it fails the session that waits for it. */
  async loadPreview(
    session: CameraSession,
  ): Promise<ComponentType<CameraPreviewProps> | undefined> {
    try {
      return await this.platform.loadPreview()
    } catch (error) {
      session.markFailed(errorText(error))
      return undefined
    }
  }

  /** After a failed start: the same camera again. */
  retryCamera(): void {
    void this.initAvaibleCamera(this.selectedCamera ?? 0)
  }

  toggleFlashLight(): void {
    this.isFlashOn = !this.isFlashOn
    this.cameraController?.setFlashMode(this.isFlashOn ? 'torch' : 'off')
    this.update()
  }

  rotateCamera(): void {
    this.isRotated = !this.isRotated
    void this.initAvaibleCamera(this.isRotated ? 1 : 0)
    this.update()
  }

  async takePicture(): Promise<void> {
    const session = this.cameraController
    if (!session || this.capturing) return
    this.capturing = true
    try {
      const file = await session.takePicture()
      if (!this.isClosed) void Get.toNamed(Routes.PREVIEW_CAMERA_DIAGNOSIS, file)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.capturing = false
      session.setFlashMode('off')
      // The torch button follows the torch, so it does not claim a light that is off.
      this.isFlashOn = false
      this.update()
    }
  }

  async pickImageFromGallery(): Promise<void> {
    let picked
    try {
      picked = await this.picker.pick('gallery')
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    if (!picked || this.isClosed) return
    // On the web the picked file itself is uploaded, under its own name.
    if (picked.file) registerWebFile(picked.uri, picked.file)
    const file: PictureFile = { path: picked.uri, name: picked.name }
    void Get.toNamed(Routes.PREVIEW_CAMERA_DIAGNOSIS, file)
  }

  showModalTips(): void {
    void this.diagnosisTipsModal()
  }

  get tipsPage(): TipsSteps['tipsPage'] {
    return this.tips.tipsPage
  }

  onPageChange = (index: number): void => this.tips.onPageChange(index)

  nextPage(): void {
    this.tips.nextPage()
  }

  finishPage(): void {
    this.tips.finishPage()
  }

  diagnosisTipsModal(): Promise<unknown> {
    return this.tips.open()
  }

  private redrawWhileCurrent(): void {
    if (this.entry?.isOpen() ?? true) this.update()
  }

  private releaseSession(): void {
    this.removeSessionListener?.()
    this.removeSessionListener = undefined
    this.cameraController?.dispose()
  }

  private closeScreen(): void {
    this.entry?.close()
  }
}
