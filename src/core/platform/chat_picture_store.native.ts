import type { ChatPictureStore } from './chat_picture_store'

// The picker's file stays on the phone after a restart: the write holds its path.
export const chatPictureStore: ChatPictureStore = {
  keep: async (_key, file) => file.uri,
  open: async (kept) => kept,
  forget: async () => undefined,
  clear: async () => undefined,
}
