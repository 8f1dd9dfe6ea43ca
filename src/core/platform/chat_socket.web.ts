import { createChatSocket, type IoFactory } from './chat_socket.shared'

// The chat library is fetched only when a chat first connects, so it stays out of the first bundle.
// The browser shows the token itself: the HttpOnly cookie that the consultation calls set.
export const chatSocket = createChatSocket(async () => {
  const module = (await import('socket.io-client')) as unknown as { default?: IoFactory }
  return module.default ?? (module as unknown as IoFactory)
})
