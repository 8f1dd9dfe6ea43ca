import io from 'socket.io-client'

import { createChatSocket, type IoFactory } from './chat_socket.shared'

const factory = io as unknown as IoFactory

// React Native's WebSocket takes headers, so the token travels as on every API call.
export const chatSocket = createChatSocket(
  () => Promise.resolve(factory),
  (credentials) => {
    if (!credentials) return {}
    const extraHeaders = { Authorization: `Bearer ${credentials.token}` }
    return { extraHeaders, transportOptions: { websocket: { extraHeaders } } }
  },
)
