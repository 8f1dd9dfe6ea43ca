import { createChatSocket } from './chat_socket.shared'
import { socketIoFactory } from './socket_io_client'

// React Native's WebSocket takes headers, so the token travels as on every API call; the
// browser's type, which the project also sees, has no such third argument.
type NativeWebSocket = new (
  url: string,
  protocols: undefined,
  options: { headers: Record<string, string> } | undefined,
) => WebSocket

const factory = socketIoFactory((url, headers) => {
  const NativeSocket = WebSocket as unknown as NativeWebSocket
  return new NativeSocket(url, undefined, headers ? { headers } : undefined)
})

export const chatSocket = createChatSocket(
  () => Promise.resolve(factory),
  (credentials) =>
    credentials ? { extraHeaders: { Authorization: `Bearer ${credentials.token}` } } : {},
)
