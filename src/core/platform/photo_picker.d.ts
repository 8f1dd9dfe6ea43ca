/** One picture chosen by the user. */
export interface PickedFile {
  /** Local address: a file URI on the phone, a blob URL on the web. */
  uri: string
  name: string
  /** MIME type, such as "image/jpeg". */
  type: string
  /** Length in bytes. */
  size: number
  /** The browser's file, for uploads on the web; absent on the phone. */
  file?: Blob
}

export type PhotoSource = 'camera' | 'gallery'

export interface PhotoPicker {
  /**
   * Asks the user for one picture. Resolves undefined when the user cancels; rejects with an
   * Error whose message is the Indonesian text to show when access is refused.
   */
  pick(source: PhotoSource): Promise<PickedFile | undefined>
}

export declare const photoPicker: PhotoPicker
