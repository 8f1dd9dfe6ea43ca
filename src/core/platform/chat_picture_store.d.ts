import type { PickedFile } from './photo_picker'

/**
 * Where a picture waiting in the chat's outbox is kept, so that a restart of the app still
 * has it: a kept write holds only the text `keep` gives.
 */
export interface ChatPictureStore {
  /** Keeps `file` under the message's key `key`; gives what the write holds for it. */
  keep(key: string, file: PickedFile): Promise<string>
  /** An address the kept picture can be shown and uploaded from now. */
  open(kept: string): Promise<string>
  /** The picture has gone out; its copy, if one was made, is dropped. */
  forget(kept: string): Promise<void>
  /** The account leaves: every copy still kept goes, with the writes that named them. */
  clear(): Promise<void>
}

export declare const chatPictureStore: ChatPictureStore
