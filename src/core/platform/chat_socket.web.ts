import { createChatSocket } from './chat_socket.shared'

// The client is fetched only when a chat first connects, so it stays out of the first files.
// The browser shows the token itself: the HttpOnly cookie that the consultation calls set.
export const chatSocket = createChatSocket(async () => {
  const { socketIoFactory } = await import('./socket_io_client')
  return socketIoFactory((url) => new WebSocket(url))
})
