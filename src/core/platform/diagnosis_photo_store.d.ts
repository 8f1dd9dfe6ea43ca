/**
 * Where the photo of a diagnosis that waits for a signal is kept, so that a restart of the app
 * still has it: the kept request holds only the text `keep` gives.
 */
export interface DiagnosisPhotoStore {
  /** Keeps the photo at `uri` under `key`; gives what the request holds for it. */
  keep(key: string, uri: string): Promise<string>
  /** An address the kept photo can be uploaded from now. */
  open(kept: string): Promise<string>
  /** The photo is no longer needed; its copy goes. */
  forget(kept: string): Promise<void>
}

export declare const diagnosisPhotoStore: DiagnosisPhotoStore
