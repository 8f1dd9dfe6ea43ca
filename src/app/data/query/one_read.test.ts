/*
 * Drives OneRead against a real QueryClient with scripted answers, and checks what it shows, what
 * `load` resolves to and which failures it reports. The reads share one query key, so a second
 * read made within a test meets the cache state the first one left. The client is made anew for
 * each test, while onlineManager is shared and set back to online.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query'

import { AppError } from '@/core/api/api_error'
import { OneRead, plainQuery } from './one_read'

let client: QueryClient
beforeEach(() => {
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, networkMode: 'always', refetchOnReconnect: true } },
  })
  // Mounting subscribes the client to onlineManager; without it the network's return would start
  // no read.
  client.mount()
  onlineManager.setOnline(true)
})
afterEach(() => {
  client.unmount()
  client.clear()
})

interface Seen {
  isLoading: boolean
  data: string[] | undefined
  failure: string | undefined
}

/** A read whose answers are given in turn: a list of records, or a failure to raise. */
function oneRead(answers: (string[] | Error)[]) {
  const states: Seen[] = []
  const said: string[] = []
  let asked = 0
  const read: OneRead<string[], string[]> = new OneRead(
    () =>
      states.push({ isLoading: read.isLoading, data: read.data, failure: read.failure?.message }),
    {
      query: () =>
        plainQuery(['detail', 'x'], async () => {
          // The last answer repeats once the list runs out.
          const answer = answers[Math.min(asked++, answers.length - 1)]
          if (answer instanceof Error) throw answer
          return answer
        }),
      failed: (failure) => said.push(failure.message),
      client,
    },
  )
  return { read, states, said, asked: () => asked }
}

const timeout = () => new AppError('Request Time Out', 'timeout')

it('loads once, shows the records, and a failed reload keeps them and is said once', async () => {
  const { read, states, said, asked } = oneRead([['a', 'b'], timeout()])
  expect(await read.load()).toBe('done')
  expect(read.data).toEqual(['a', 'b'])
  expect(asked()).toBe(1)
  expect(states).toContainEqual({ isLoading: true, data: undefined, failure: undefined })

  // Nothing is passed, so the observer reads its last query again. The error count goes from 0 to
  // 1 and is heard twice, from the subscription and from `load` itself, but the first take stores
  // 1 and the second finds nothing newer to say.
  expect(await read.load()).toBe('failed')
  expect(read.data).toEqual(['a', 'b'])
  expect(read.failure?.message).toBe('Request Time Out')
  expect(read.message).not.toBe('')
  expect(said).toEqual(['Request Time Out'])
  read.close()
})

it('is first loading only until an answer is shown, not while it is read again', async () => {
  const { read } = oneRead([['a'], ['b']])
  const seen: [boolean, string[] | undefined][] = []
  const first = read.load()
  // `load` runs up to its request before it first yields, so the loading state can be seen right
  // after the call.
  seen.push([read.isFirstLoading, read.data])
  await first
  const again = read.load()
  // Two views of the same moment: the second pair takes isLoading, which is true during a reload
  // while isFirstLoading stays false.
  seen.push([read.isFirstLoading, read.data], [read.isLoading, read.data])
  await again
  seen.push([read.isFirstLoading, read.data])
  expect(seen).toEqual([
    [true, undefined],
    [false, ['a']],
    [true, ['a']],
    [false, ['b']],
  ])
  read.close()
})

it('does not say a failure from before the read opened, only its own', async () => {
  const first = oneRead([timeout()])
  await first.read.load()
  first.read.close()

  // The cached query already counts 1 error, which this read takes as its starting point; only its
  // own failure, the 2nd, is above that.
  const second = oneRead([new AppError('Tidak ditemukan', 'refused')])
  // The earlier failure stands while the new request is on its way.
  expect(await second.read.load()).toBe('failed')
  expect(second.read.failure?.message).toBe('Tidak ditemukan')
  expect(second.said).toEqual(['Tidak ditemukan'])
  second.read.close()
})

it('keeps a copy shown offline without calling it a failure', async () => {
  const { read, said } = oneRead([['a'], new AppError('Tidak ada jaringan', 'offline')])
  await read.load()
  // The request does fail, but an offline error with rows still shown counts as no failure, so the
  // outcome is 'done'.
  expect(await read.load()).toBe('done')
  expect(read.data).toEqual(['a'])
  expect(read.failure).toBeUndefined()
  expect(said).toEqual([])
  read.close()
})

it('reads again in place when the network returns, and not once it is closed', async () => {
  const { read, states, asked } = oneRead([timeout(), ['a']])
  await read.load()
  onlineManager.setOnline(false)
  onlineManager.setOnline(true)
  // The client starts the read after a promise step of its own, so a timer turn lets the read
  // begin and settle.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(asked()).toBe(2)
  expect(states.at(-1)).toEqual({ isLoading: false, data: ['a'], failure: undefined })

  // Closing removes the query's only observer, and a query without one is not read again on
  // reconnect.
  read.close()
  const seen = states.length
  onlineManager.setOnline(false)
  onlineManager.setOnline(true)
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(asked()).toBe(2)
  expect(states).toHaveLength(seen)
})

it('asks nothing without a query', async () => {
  const read = new OneRead<string[], string[]>(() => {}, { client })
  // The missing query is thrown inside an async method, so it arrives as a rejection.
  await expect(read.load()).rejects.toThrow()
})
