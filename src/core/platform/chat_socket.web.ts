import { createChatSocket } from './chat_socket.shared'
import { socketIoFactory } from './socket_io_client'

// The browser shows the token itself: the HttpOnly cookie that the consultation calls set.
const factory = socketIoFactory((url) => new WebSocket(url))

export const chatSocket = createChatSocket(() => Promise.resolve(factory))
