import io from 'socket.io-client'

import { createChatSocket, type IoFactory } from './chat_socket.shared'

const factory = io as unknown as IoFactory

export const chatSocket = createChatSocket(() => Promise.resolve(factory))
