import type { CameraDescription, CameraPreviewHandle, PictureFile } from '@/core/platform/camera'

export type SessionState = 'starting' | 'ready' | 'failed' | 'released'
export type FlashMode = 'off' | 'torch'

type Listener = () => void

let sessions = 0

/**
 * One open camera: created for a camera of the device, started by the preview that shows
 * it (the view mounts one preview per live session, keyed by `key`), released for good by
 * `dispose`. A released session's preview is unmounted, which closes the camera.
 */
export class CameraSession {
  readonly key = `camera-session-${++sessions}`
  state: SessionState = 'starting'
  flashMode: FlashMode = 'off'
  /** Set by the preview while it is mounted. */
  handle: CameraPreviewHandle | null = null
  private readonly listeners = new Set<Listener>()
  private settle?: { resolve: () => void; reject: (error: Error) => void }
  private readonly started: Promise<void>

  constructor(readonly camera: CameraDescription) {
    this.started = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject }
    })
    // Nobody may be waiting yet; a failure is still reported through `initialize`.
    this.started.catch(() => undefined)
  }

  get isLive(): boolean {
    return this.state !== 'released'
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Resolves once the preview runs; rejects when it cannot start or the session is released first. */
  initialize(): Promise<void> {
    return this.started
  }

  /** The preview reports that the camera runs. */
  markReady(): void {
    if (this.state !== 'starting') return
    this.state = 'ready'
    this.settle?.resolve()
    this.notify()
  }

  /**
   * The preview went away while the session lives on (its screen is covered): the camera is
   * closed, and the next preview has to report ready again before a picture can be taken.
   */
  markPreviewGone(): void {
    if (this.state !== 'ready') return
    this.state = 'starting'
    this.notify()
  }

  /** The preview reports that the camera could not be opened. */
  markFailed(message: string): void {
    if (this.state !== 'starting') return
    this.state = 'failed'
    this.settle?.reject(new Error(message))
    this.notify()
  }

  setFlashMode(mode: FlashMode): void {
    if (this.flashMode === mode) return
    this.flashMode = mode
    this.notify()
  }

  takePicture(): Promise<PictureFile> {
    if (this.state !== 'ready' || !this.handle) {
      return Promise.reject(new Error('Kamera belum siap'))
    }
    return this.handle.takePicture()
  }

  dispose(): void {
    if (this.state === 'released') return
    const wasStarting = this.state === 'starting'
    this.state = 'released'
    this.flashMode = 'off'
    this.handle = null
    if (wasStarting) this.settle?.reject(new Error('Sesi kamera sudah ditutup'))
    this.notify()
    this.listeners.clear()
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
