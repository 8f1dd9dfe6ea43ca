import { chatSocket, connected, type ChatOptions, type TestServer } from './helpers'

export interface ChatEvent {
  user: string
  message: {
    type: string
    message: { _id: string; content: unknown; send_date: string; type: string }
  }
}

/** A message as the app's client emits it with "sendMessageFlutter". */
export interface OutgoingMessage {
  _id: string
  content: string
  send_date: string
  type: string
}

export const textMessage = (_id: string, content: string): OutgoingMessage => ({
  _id,
  content,
  send_date: '10:00',
  type: 'text',
})

export const contentOf = (e: ChatEvent): unknown => e.message.message.content

/** Waits until `check` holds, looking every 20 ms, for at most `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not reached in time')
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/** Collects every "messageFlutter" event; `next` waits for the first one that matches. */
export function listen(socket: SocketIOClient.Socket) {
  const events: ChatEvent[] = []
  const waiters: { match: (e: ChatEvent) => boolean; resolve: (e: ChatEvent) => void }[] = []
  socket.on('messageFlutter', (e: ChatEvent) => {
    events.push(e)
    for (const w of [...waiters]) {
      if (w.match(e)) {
        waiters.splice(waiters.indexOf(w), 1)
        w.resolve(e)
      }
    }
  })
  return {
    events,
    /** Without `ms`, only the test's own timeout bounds the wait. */
    next(match: (e: ChatEvent) => boolean, ms?: number): Promise<ChatEvent> {
      const seen = events.find(match)
      if (seen) return Promise.resolve(seen)
      return new Promise((resolve, reject) => {
        const timer =
          ms === undefined
            ? undefined
            : setTimeout(() => reject(new Error('no matching messageFlutter event')), ms)
        waiters.push({
          match,
          resolve: (e) => {
            clearTimeout(timer)
            resolve(e)
          },
        })
      })
    },
  }
}

/**
 * The chat sockets of one suite: every socket opened here is closed by `closeAll`, whatever
 * the test that opened it came to.
 */
export class ChatSockets {
  private readonly sockets: SocketIOClient.Socket[] = []

  /** `server` is read at each open: suites start theirs in `before`. */
  constructor(private readonly server: () => TestServer) {}

  private open(opts: ChatOptions, origin: string): SocketIOClient.Socket {
    const socket = chatSocket(origin, opts)
    this.sockets.push(socket)
    return socket
  }

  /** Resolves once connected; rejects with the refusal of the handshake. */
  connect(opts: ChatOptions = {}, origin = this.server().origin): Promise<SocketIOClient.Socket> {
    return connected(this.open(opts, origin))
  }

  /**
   * Cuts every chat connection and waits until each socket named has seen its end, so that
   * whatever the server sent each one before has arrived: a test can then say what never came.
   */
  async drain(...list: SocketIOClient.Socket[]): Promise<void> {
    const ends = list.map((s) => new Promise((resolve) => s.once('disconnect', resolve)))
    await this.server().call('/__faults', { json: { path: '/socket.io', kind: 'drop-socket' } })
    await Promise.all(ends)
  }

  /**
   * A join has no answer, so a message sent right after it may reach the room before the
   * socket does: the messages go again until `heard` holds.
   */
  async sendUntil(
    socket: SocketIOClient.Socket,
    room: number,
    messages: OutgoingMessage[],
    heard: () => boolean,
    ms?: number,
  ): Promise<void> {
    await until(() => {
      for (const m of messages) socket.emit('sendMessageFlutter', room, m)
      return heard()
    }, ms)
  }

  closeAll(): void {
    for (const s of this.sockets.splice(0)) s.close()
  }
}
