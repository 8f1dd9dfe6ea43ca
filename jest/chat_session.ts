import { HttpApi } from '../src/core/api/http_api'
import { Get } from '../src/core/get/get'
import { SessionStore, memoryBackend, setBox } from '../src/core/storage/session_store'
import { ConsultationService } from '../src/app/data/services/consultation_service'
import { InFlight } from './in_flight'
import { accountJson } from './records'
import { ScriptedServer } from './scripted_server'

export const userName = 'Pak Tani'

const base64Url = (value: string) => Buffer.from(value).toString('base64url')

export const userToken = `${base64Url('{"alg":"HS256"}')}.${base64Url(
  JSON.stringify({ name: userName, sub: 'u1' }),
)}.c2ln`

/** A signed-in session whose token names the user. */
export async function signIn(): Promise<void> {
  setBox(
    await SessionStore.open(
      memoryBackend({
        data_user: accountJson({ _id: 'u1', role: 'petani', token: userToken }),
        is_login: true,
      }),
    ),
  )
}

// Taken before any test makes the clock fake: the real pause between steps of the fake one.
const realSetTimeout = globalThis.setTimeout
const realPause = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 1))

/**
 * The chat tests' clock. Timers are fake; while a test waits, the fake clock moves on in small
 * steps with a real pause between them, so the real server and network keep answering while
 * retries, back-off, liveness probes and reconnections come about ten times sooner than on the
 * wall clock. While an HTTP call is on its way the steps are small, so that no request limit
 * runs out before the local server could answer.
 */
export const chatClock = {
  install(): void {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  },

  /** Waits until `check` holds; fails once `limitMs` of fake time went by without it. */
  async until(check: () => boolean, limitMs = 10_000): Promise<void> {
    let passed = 0
    while (!check()) {
      if (passed > limitMs) throw new Error('condition not met in time')
      passed += await chatClock.step()
    }
  },

  /** Lets `ms` of fake time go by, the network working meanwhile. */
  async pass(ms: number): Promise<void> {
    let passed = 0
    while (passed < ms) passed += await chatClock.step(ms - passed)
  },

  /** Until no call of `chatService` is on its way (a wait for live messages included). */
  settled(): Promise<void> {
    return chatClock.until(() => !chatCalls.busy)
  },

  async step(most = 10): Promise<number> {
    await realPause()
    const ms = Math.min(most, chatCalls.busy ? 1 : 10)
    await jest.advanceTimersByTimeAsync(ms)
    return ms
  },
}

/** The calls of every service `chatService` made: a test waits on them, not on the clock. */
export const chatCalls = new InFlight()

/**
 * Consultation services against `server` that, as the app's do, carry the session's token. A
 * wait for the live messages counts until it listens, so `chatCalls.settled()` also means that
 * a message sent to the room now is heard.
 */
export function chatService(server: ScriptedServer): () => ConsultationService {
  return () =>
    chatCalls.track(
      new ConsultationService(
        '/v1/consultation',
        new HttpApi({ baseUrl: server.baseUrl, timeoutMs: 2000 }),
        server.origin,
      ),
    )
}

/**
 * A chat-capable scripted server for the whole file, with the user signed in: each test starts
 * from an empty stack and a fresh record of what the server saw.
 */
export function signedInChatServer(): ScriptedServer {
  const server = new ScriptedServer({ chat: true })
  beforeAll(async () => {
    await server.start()
    await signIn()
  })
  afterAll(async () => {
    Get.reset()
    await server.stop()
  })
  afterEach(() => {
    Get.reset()
    server.reset()
  })
  return server
}
