import type { Server } from 'socket.io'

/**
 * Fault injection: every chat connection open now goes half open, as when a phone moves
 * to another network. The TCP connection stays up, but no frame gets through either way
 * (pings go unanswered, room messages vanish) until the server's own heartbeat gives up.
 * Connections made afterwards work normally.
 */
export function halfOpenAll(io: Server): number {
  let count = 0
  for (const socket of io.of('/').sockets.values()) {
    const transport = socket.conn.transport as unknown as {
      send(packets: unknown[]): void
      removeAllListeners(event: string): unknown
    }
    transport.send = () => undefined
    transport.removeAllListeners('packet')
    count += 1
  }
  return count
}
