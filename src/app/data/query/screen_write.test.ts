/*
 * Checks ScreenWrite with a request the test settles by hand, so a write can be held on its way
 * while a second press or a lost network is tried. Outcomes come back as values, and a failure
 * does not reject.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query'

import { AppError } from '@/core/api/api_error'
import { ScreenWrite } from './screen_write'

let client: QueryClient
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { mutations: { retry: false } } })
  client.mount()
})
afterEach(() => {
  client.unmount()
  client.clear()
  onlineManager.setOnline(true)
})

/**
 * Gives the mutation's asynchronous steps time to reach the send function, which is not called
 * synchronously by send.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A write whose answer the test gives: it waits until `answer` or `fail` is called. */
function pendingWrite() {
  const sent: string[] = []
  let settle: { answer(value: number): void; fail(error: Error): void } | undefined
  const write = new ScreenWrite<string, number>(
    ['test', 'write'],
    (value) =>
      new Promise<number>((resolve, reject) => {
        sent.push(value)
        settle = { answer: resolve, fail: reject }
      }),
    client,
  )
  const pending: boolean[] = []
  write.subscribe((isPending) => pending.push(isPending))
  // settle is returned as a getter because it is unset until the request starts, and each new
  // request replaces it.
  return { write, sent, pending, settle: () => settle }
}

it('sends once, reports its state, and ignores a press while it is on its way', async () => {
  const { write, sent, pending, settle } = pendingWrite()
  const first = write.send('a')
  expect(write.isPending).toBe(true)
  expect(await write.send('b')).toBeUndefined()
  await tick()
  settle()?.answer(7)
  expect(await first).toEqual({ ok: true, data: 7 })
  expect(sent).toEqual(['a'])
  // Only the first press shows here: the ignored one returned before touching the mutation, so it
  // added no state change.
  expect(pending).toEqual([true, false])
})

it('goes at once without a network and hands back its failure, never paused or kept', async () => {
  // In the library's default network mode the write would pause here and nothing would be sent.
  onlineManager.setOnline(false)
  const { write, sent, settle } = pendingWrite()
  const outcome = write.send('a')
  // Not held back for the network: the request goes now.
  await tick()
  expect(sent).toEqual(['a'])
  const failure = new AppError('Tidak ada Jaringan', 'offline')
  settle()?.fail(failure)
  expect(await outcome).toEqual({ ok: false, failure })
  expect(
    client
      .getMutationCache()
      .getAll()
      .some((m) => m.state.isPaused),
  ).toBe(false)
  // The next press sends again.
  void write.send('a')
  await tick()
  expect(sent).toEqual(['a', 'a'])
})
