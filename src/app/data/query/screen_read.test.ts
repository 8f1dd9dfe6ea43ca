/*
 * Runs ScreenRead against scripted answers and checks the states passed to the screen and the
 * failures said to it. Reads made in one test share a client and a query key, so a later read
 * starts from the cached outcome of an earlier one.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query'

import { AppError } from '../../../core/api/api_error'
import { ScreenRead, type ReadState } from './screen_read'

let client: QueryClient
beforeEach(() => {
  // refetchOnReconnect is set explicitly because the library turns it off by default when
  // networkMode is "always".
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, networkMode: 'always', refetchOnReconnect: true } },
  })
  client.mount()
  onlineManager.setOnline(true)
})
afterEach(() => {
  client.unmount()
  client.clear()
})

/** A read whose answers are given in turn: a list of records, or a failure to raise. */
function screenRead(answers: (string[] | Error)[]) {
  const states: ReadState<string[]>[] = []
  const said: string[] = []
  let asked = 0
  const read = new ScreenRead<string[]>(
    () => ({
      queryKey: ['detail', 'x'],
      queryFn: async () => {
        // The last answer repeats once the list runs out: with two answers, a third request gets
        // index 1 again.
        const answer = answers[Math.min(asked++, answers.length - 1)]
        if (answer instanceof Error) throw answer
        return answer
      },
    }),
    (state) => states.push(state),
    (failure) => said.push(failure.message),
    client,
  )
  return { read, states, said, asked: () => asked }
}

const timeout = () => new AppError('Request Time Out', 'timeout')

it('loads once, shows the records, and a failed reload empties them and is said once', async () => {
  const { read, states, said, asked } = screenRead([['a', 'b'], timeout()])
  expect(await read.load()).toEqual({ isLoading: false, data: ['a', 'b'], failure: null })
  // Subscribing already starts a request and load then calls refetch; with cancelRefetch false the
  // two share it, so one is counted.
  expect(asked()).toBe(1)
  expect(states[0]).toMatchObject({ isLoading: true, data: undefined })

  const failed = await read.load()
  expect(failed).toMatchObject({ isLoading: false, data: undefined })
  expect(failed.failure?.message).toBe('Request Time Out')
  expect(said).toEqual(['Request Time Out'])
  read.stop()
})

it('does not say a failure from before the screen opened, only its own', async () => {
  const first = screenRead([timeout()])
  await first.read.load()
  first.read.stop()

  // The new read starts with the earlier error count of 1 as already said; its own failure raises
  // the count to 2, and only that one is reported.
  const second = screenRead([new AppError('Tidak ditemukan', 'refused')])
  // The earlier failure stands while the new request is on its way.
  const state = await second.read.load()
  expect(state.failure?.message).toBe('Tidak ditemukan')
  expect(second.said).toEqual(['Tidak ditemukan'])
  second.read.stop()
})

it('reads again in place when the network returns, and not once it is stopped', async () => {
  const { read, states, asked } = screenRead([timeout(), ['a']])
  await read.load()
  // Listeners hear only a change of state, so the network has to go off before coming back can
  // trigger a refetch.
  onlineManager.setOnline(false)
  onlineManager.setOnline(true)
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(asked()).toBe(2)
  expect(states.at(-1)).toEqual({ isLoading: false, data: ['a'], failure: null })

  read.stop()
  const seen = states.length
  onlineManager.setOnline(false)
  onlineManager.setOnline(true)
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(asked()).toBe(2)
  expect(states).toHaveLength(seen)
})
