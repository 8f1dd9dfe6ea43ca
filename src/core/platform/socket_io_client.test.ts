/*
 * Drives the Socket.IO client through a fake websocket and fake timers, with no network. setUp
 * builds a client whose factory records every socket it opens, and the tests play the server by
 * calling the fake's handlers with raw frames. What the client sent, the events it raised and the
 * number of sockets opened are then compared with exact values. Time moves only when a test
 * advances it, so pings, timeouts and reconnection waits can be checked to the millisecond.
 */
import { socketIoFactory, socketUrl, type SocketLike } from './socket_io_client'

class FakeSocket {
  /**
   * 1 is the websocket standard's OPEN state; a test sets 2 (CLOSING) to imitate a socket on its
   * way down.
   */
  readyState = 1
  sent: string[] = []
  closed = false
  onmessage: ((event: { data: unknown }) => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null

  constructor(
    readonly url: string,
    readonly headers: Record<string, string> | undefined,
  ) {}

  send(data: string): void {
    this.sent.push(data)
  }

  /**
   * Only records the call and does not fire onclose, so a disconnect event that follows a close by
   * the client comes from the client itself.
   */
  close(): void {
    this.closed = true
  }

  /** A frame from the server. */
  says(frame: string): void {
    this.onmessage?.({ data: frame })
  }

  /** The server's handshake and the default namespace's connect. */
  opens(pingInterval = 25_000, pingTimeout = 20_000): void {
    // Frame 0 carries the handshake, whose two times set the client's ping schedule; 40 is the
    // connect that makes the client count as connected.
    this.says(`0${JSON.stringify({ sid: 's', upgrades: [], pingInterval, pingTimeout })}`)
    this.says('40')
  }
}

function setUp(options: Record<string, unknown> = {}) {
  const sockets: FakeSocket[] = []
  const factory = socketIoFactory((url, headers) => {
    const ws = new FakeSocket(url, headers)
    sockets.push(ws)
    return ws as unknown as SocketLike
  })
  const socket = factory('https://chat.example/', { path: '/socket.io', ...options })
  const events: unknown[][] = []
  for (const name of ['connect', 'disconnect', 'pesan']) {
    socket.on(name, (...args: unknown[]) => events.push([name, ...args]))
  }
  // Looked up on each call, so after a reconnection it gives the newest socket; an earlier one is
  // reached through sockets[0].
  const last = () => sockets[sockets.length - 1]
  return { socket, sockets, events, last }
}

beforeEach(() => {
  jest.useFakeTimers()
  // No jitter: the reconnection delays are exact.
  jest.spyOn(Math, 'random').mockReturnValue(0.5)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the Socket.IO client', () => {
  it('opens the websocket endpoint with the headers and connects on the server connect', () => {
    const { socket, sockets, events, last } = setUp({ extraHeaders: { Authorization: 'Bearer t' } })
    socket.connect()
    expect(sockets).toHaveLength(1)
    expect(last().url).toBe('wss://chat.example/socket.io/?EIO=3&transport=websocket')
    expect(last().headers).toEqual({ Authorization: 'Bearer t' })
    expect(socket.connected).toBe(false)
    last().opens()
    expect(socket.connected).toBe(true)
    expect(events).toEqual([['connect']])
    // A second connect while connected must not open another websocket.
    socket.connect()
    expect(sockets).toHaveLength(1)
  })

  it('sends what was emitted before the connect after the connect handlers', () => {
    const { socket, last } = setUp()
    socket.emit('join', { room: 7 })
    socket.on('connect', () => socket.emit('hello'))
    socket.connect()
    expect(last().sent).toEqual([])
    last().opens()
    // "join" was emitted first but goes out second: the connect handlers run before the waiting
    // messages are flushed, so a handler can send something that must precede them.
    expect(last().sent).toEqual(['42["hello"]', '42["join",{"room":7}]'])
    socket.emit('pesan', 'halo', 2)
    expect(last().sent[2]).toBe('42["pesan","halo",2]')
  })

  it('keeps what is emitted into a websocket already closing for the next connection', () => {
    const { socket, sockets, last } = setUp()
    socket.connect()
    last().opens()
    // Closing: the close event has not come yet, so the socket still counts as connected.
    last().readyState = 2
    socket.emit('pesan', 'tertahan')
    expect(last().sent).toEqual([])
    last().onclose?.()
    jest.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
    last().opens()
    expect(last().sent).toEqual(['42["pesan","tertahan"]'])
  })

  // In "4212[...]" the 12 is an acknowledgement id, which is skipped. Another namespace, a payload
  // that is not an array, an event name that is not a string, broken JSON and an error frame all
  // reach no handler and must not throw.
  it.each([
    ['42["pesan",{"teks":"halo"}]', [['pesan', { teks: 'halo' }]]],
    ['4212["pesan",1]', [['pesan', 1]]],
    ['42/admin,["pesan",1]', []],
    ['42{"bukan":"larik"}', []],
    ['42[1,2]', []],
    ['42["pesan",', []],
    ['44"salah"', []],
  ])('hands the server frame %j to its handlers as %j', (frame, seen) => {
    const { socket, events, last } = setUp()
    socket.connect()
    last().opens()
    last().says(frame)
    expect(events.slice(1)).toEqual(seen)
  })

  it('pings at the interval, and drops and remakes a connection the server stops answering', () => {
    const { socket, sockets, events, last } = setUp()
    socket.connect()
    last().opens(1000, 500)
    jest.advanceTimersByTime(1000)
    expect(last().sent).toEqual(['2'])
    last().says('3')
    // The answered ping was at 1000 ms, so the next goes out at 2000 and its 500 ms run out at
    // 2500. This step stops at 2400, still connected, and the next 100 ms end the connection.
    jest.advanceTimersByTime(1400)
    expect(socket.connected).toBe(true)
    jest.advanceTimersByTime(100)
    expect(socket.connected).toBe(false)
    expect(events).toEqual([['connect'], ['disconnect', 'ping timeout']])
    expect(sockets[0].closed).toBe(true)
    jest.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
    last().opens()
    expect(events[2]).toEqual(['connect'])
  })

  it('tries again after a lost transport at 1, 2, 4 and then every 5 s, from 1 s after a success', () => {
    const { socket, sockets, events, last } = setUp()
    socket.connect()
    last().opens()
    last().onclose?.()
    expect(events).toEqual([['connect'], ['disconnect', 'transport close']])
    // Checks both sides of the wait: nothing opens one millisecond early, and exactly one socket
    // opens on time.
    const opensAfter = (ms: number) => {
      const before = sockets.length
      jest.advanceTimersByTime(ms - 1)
      expect(sockets).toHaveLength(before)
      jest.advanceTimersByTime(1)
      expect(sockets).toHaveLength(before + 1)
    }
    // Each onerror fails the new attempt before its handshake, so the wait keeps doubling up to
    // the limit; only a completed connect sets it back to 1 s.
    for (const ms of [1000, 2000, 4000, 5000, 5000]) {
      opensAfter(ms)
      last().onerror?.()
    }
    opensAfter(5000)
    last().opens()
    last().onclose?.()
    opensAfter(1000)
  })

  // The wait is the doubled base times (0.5 + random), limited to 5 s afterwards. With random 0
  // the fourth base of 8000 gives 4000; limiting the base first would give 2500. With 0.999 the
  // third is 4000 × 1.499 = 5996, cut to 5000.
  it.each([
    [0, [500, 1000, 2000, 4000, 5000]],
    [0.999, [1499, 2998, 5000, 5000, 5000]],
  ])('moves each wait by up to half of itself (random %d), never past 5 s', (random, waits) => {
    jest.spyOn(Math, 'random').mockReturnValue(random)
    const { socket, sockets, last } = setUp()
    socket.connect()
    for (const ms of waits) {
      last().onerror?.()
      const before = sockets.length
      jest.advanceTimersByTime(ms - 1)
      expect(sockets).toHaveLength(before)
      jest.advanceTimersByTime(1)
      expect(sockets).toHaveLength(before + 1)
    }
  })

  it('gives up a websocket that never answers and tries again', () => {
    const { socket, sockets } = setUp()
    socket.connect()
    // No handshake frame is ever sent here, so the attempt is dropped after 20 s and the usual
    // first wait of 1 s follows.
    jest.advanceTimersByTime(20_000)
    expect(sockets[0].closed).toBe(true)
    jest.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
  })

  it('stays closed after the server disconnects it, until told to connect', () => {
    const { socket, sockets, events, last } = setUp()
    socket.connect()
    last().opens()
    last().says('41')
    expect(events).toEqual([['connect'], ['disconnect', 'io server disconnect']])
    expect(sockets[0].closed).toBe(true)
    // A disconnect frame from the server, unlike a lost transport, starts no reconnection timer.
    jest.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(1)
    socket.connect()
    expect(sockets).toHaveLength(2)
  })

  it('says goodbye on close, forgets what waited to be sent and never comes back by itself', () => {
    const { socket, sockets, events, last } = setUp()
    socket.connect()
    last().opens()
    last().onclose?.()
    socket.emit('pesan', 'hilang')
    jest.advanceTimersByTime(1000)
    last().opens()
    socket.close()
    // The message emitted while offline was delivered on reconnection, and 41 is the goodbye sent
    // before the websocket is closed.
    expect(sockets[1].sent).toEqual(['42["pesan","hilang"]', '41'])
    expect(sockets[1].closed).toBe(true)
    expect(events.slice(-1)).toEqual([['disconnect', 'io client disconnect']])
    // Emitted after close, this message is dropped rather than kept, so the later connect sends
    // nothing.
    socket.emit('pesan', 'nanti')
    socket.close()
    jest.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(2)
    socket.connect()
    last().opens()
    expect(last().sent).toEqual([])
  })

  it('shows its transport: every frame, a ping on demand, and a close that reconnects', () => {
    const { socket, sockets, last } = setUp()
    socket.connect()
    last().opens()
    const engine = socket.io?.engine
    if (!engine) throw new Error('no transport')
    const packets: unknown[] = []
    const seen = (packet: unknown) => packets.push(packet)
    engine.on('packet', seen)
    engine.ping()
    expect(last().sent).toEqual(['2'])
    last().says('3')
    engine.removeListener('packet', seen)
    last().says('42["pesan"]')
    // The listener was removed before the "pesan" frame, so only the pong is seen, split into its
    // type digit and an empty rest.
    expect(packets).toEqual([{ type: '3', data: '' }])
    // Closing the engine counts as a lost transport, so the client reconnects, whereas
    // socket.close() would end it for good.
    engine.close()
    expect(socket.connected).toBe(false)
    jest.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
  })

  it('stops all handlers at off', () => {
    const { socket, events, last } = setUp()
    // Called without a name, off removes the handlers of every event, including those setUp added.
    socket.off()
    socket.connect()
    last().opens()
    expect(events).toEqual([])
  })
})

describe('socketUrl', () => {
  // http becomes ws and https becomes wss; a missing path falls back to /socket.io, and trailing
  // slashes must not be doubled.
  it.each([
    [
      'http://127.0.0.1:3000',
      undefined,
      'ws://127.0.0.1:3000/socket.io/?EIO=3&transport=websocket',
    ],
    [
      'https://chat.example/',
      '/socket.io/',
      'wss://chat.example/socket.io/?EIO=3&transport=websocket',
    ],
  ])('%s with path %s → %s', (origin, path, url) => {
    expect(socketUrl(origin, path)).toBe(url)
  })
})
