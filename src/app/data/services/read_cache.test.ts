/*
 * Checks `ReadCache` with loads that are plain functions, so what the network does is decided by
 * each test. The first group follows answers from being kept, through being shown offline, to
 * being replaced or dropped; the others cover reads started ahead of their screen and looks at the
 * kept answer alone. `startEarly` and `kept` set a mode shared by all caches, and only while their
 * callback runs synchronously, so the reads have to be started directly inside it.
 */
import { errorNoInternet, errorRTO } from '../../../core/api/http_api'
import { ReadCache } from './read_cache'
import { memoryStore } from '../../../../jest/memory_store'

const page = (n: number) => ({ status: true, data: [`baris ${n}`], page: 1, total_page: 3 })
const fails = (text: string) => () => Promise.reject(text)

describe('kept answers for reading offline', () => {
  // Each write gets a later time than the one before, so "oldest first" does not depend on how
  // fast the test runs. It is not reset between tests; only the order counts.
  let clock = 0
  // The 60-second recheck keeps the retry that follows an offline read from firing in the middle
  // of a test.
  const cache = (
    store = memoryStore(),
    limits = { entries: 3, entryChars: 200, totalChars: 600 },
  ) => new ReadCache(store, limits, 60_000, () => ++clock)

  it('keeps an accepted answer and gives it back, marked, once the network is gone', async () => {
    const store = memoryStore()
    const first = cache(store)
    expect(await first.readThrough('/katalog', async () => page(1))).toEqual(page(1))
    // A later start of the app finds it in storage.
    const later = cache(store)
    const changes = jest.fn()
    later.subscribe(changes)
    expect(await later.readThrough('/katalog', fails(errorNoInternet))).toEqual(page(1))
    expect(later.stale).toBe(true)
    expect(changes).toHaveBeenCalledTimes(1)

    const fresh = jest.fn()
    // Registered while the cache is stale: listeners run only when it turns from stale to fresh.
    later.onFresh(fresh)
    expect(await later.readThrough('/katalog', async () => page(2))).toEqual(page(2))
    expect(later.stale).toBe(false)
    expect(fresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal is not kept', async () => ({ status: false, message: 'Ditolak' }), errorNoInternet],
    ['a slow network still gets its time-out', async () => page(1), errorRTO],
  ])('%s', async (_case, answer, failure) => {
    const c = cache()
    await c.readThrough('/x', answer)
    // The two cases fail for different reasons: the refusal was never stored, so there is nothing
    // to fall back on, while in the other an answer is stored but a time-out does not count as a
    // missing network.
    const outcome = await c.readThrough('/x', fails(failure)).catch((e: unknown) => e)
    expect(outcome).toBe(failure)
    expect(c.stale).toBe(false)
  })

  it('stays within its bounds, dropping the oldest first and skipping an oversized answer', async () => {
    const store = memoryStore()
    const c = cache(store)
    // One such answer is 58 characters as JSON, so four make 232, well under the total of 600. It
    // is the limit of three entries that pushes out "/a".
    for (const key of ['/a', '/b', '/c', '/d']) await c.readThrough(key, async () => page(1))
    // Over 200 characters, so `write` returns before touching the index, and nothing kept is
    // dropped to make room.
    await c.readThrough('/big', async () => ({ status: true, data: 'x'.repeat(500) }))
    const kept = [...store.values.keys()].filter((k) => k.includes('entry:')).sort()
    expect(kept).toEqual([
      'ravelo.cache.entry:/b',
      'ravelo.cache.entry:/c',
      'ravelo.cache.entry:/d',
    ])
    await c.clear()
    expect([...store.values.keys()]).toEqual([])
  })
})

describe('reads started early', () => {
  afterEach(() => jest.useRealTimers())

  it('give their answer to the next read of the key, once; one nobody claims is dropped', async () => {
    // Must come before `startEarly`, which sets the timers that the test later moves forward.
    jest.useFakeTimers()
    const c = new ReadCache(memoryStore())
    let calls = 0
    const load = async () => page(++calls)
    ReadCache.startEarly(() => {
      void c.readThrough('/a', load)
      void c.readThrough('/b', load)
    })
    // Both loads have run before anything is awaited: early reads go out inside the `startEarly`
    // call itself.
    expect(calls).toBe(2)
    expect(await c.readThrough('/a', load)).toEqual(page(1))
    expect(calls).toBe(2)
    // Claimed already: the next read asks again.
    expect(await c.readThrough('/a', load)).toEqual(page(3))
    // This is the full time an early answer is held, so the one for "/b" is gone and its read
    // becomes the fourth call.
    jest.advanceTimersByTime(20_000)
    expect(await c.readThrough('/b', load)).toEqual(page(4))
  })

  it.each([
    ['a failure goes to the one who claims it', true],
    ['a sign-out forgets it', false],
  ])('%s', async (_case, claimed) => {
    const c = new ReadCache(memoryStore())
    let calls = 0
    ReadCache.startEarly(() => {
      void c.readThrough('/a', () => {
        calls += 1
        return Promise.reject(errorRTO)
      })
    })
    // `clear` empties the early answers, so the next read runs its own load and `calls` goes from
    // 1 to 2. Without it, that read receives the early rejection and its own load never runs.
    if (!claimed) await c.clear()
    const outcome = await c.readThrough('/a', async () => page(++calls)).catch((e: unknown) => e)
    expect(outcome).toEqual(claimed ? errorRTO : page(2))
  })
})

describe('a look at the kept answer', () => {
  it('gives what is kept without asking; nothing when nothing is kept or the read keeps nothing', async () => {
    const c = new ReadCache(memoryStore())
    await c.readThrough('/a', async () => page(1))
    const load = jest.fn(async () => page(2))
    expect(await ReadCache.kept(() => c.readThrough('/a', load))).toEqual(page(1))
    expect(await ReadCache.kept(() => c.readThrough('/b', load))).toBeUndefined()
    expect(load).not.toHaveBeenCalled()
    // A read that does not go through a cache has no kept answer to give.
    expect(await ReadCache.kept(async () => page(3))).toBeUndefined()
  })
})
