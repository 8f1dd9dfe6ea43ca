/*
 * Checks two loading helpers without a network: a loader where only the newest load may change
 * state, and a list that gathers its rows page by page. Promises settled by hand fix the order in
 * which answers land. The assertions then read what was recorded on the way: updates, applied
 * answers and requested page numbers. Each test builds its own loader or list, so no state passes
 * between them.
 */
import { AppError, errorRTO } from '@/core/api/api_error'
import { LatestLoader } from './latest_loader'
import type { Page } from '@/app/data/services/listing'
import { PagedList } from './paged_list'

/** A request the test settles by hand, so the order of answers is the test's to choose. */
function deferred<T>() {
  // The `!` is needed because TypeScript cannot see that a Promise runs its executor
  // synchronously; both functions are set before `deferred` returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

describe('LatestLoader', () => {
  it('lets only the newest load settle: an older answer is neither read nor shown', async () => {
    const updates: boolean[] = []
    // The callback may read `loader` because the constructor only stores it; the first call comes
    // from `load`, when the constant is already assigned.
    const loader = new LatestLoader(() => updates.push(loader.isLoading))
    const applied: string[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    // Not awaited: `load` takes its ticket before its first await, so this call holds 1 and the
    // next one 2.
    const first = loader.load(
      () => older.promise,
      (a) => applied.push(a),
    )
    const second = loader.load(
      () => newer.promise,
      (a) => applied.push(a),
    )
    newer.resolve('baru')
    await expect(second).resolves.toBe('done')
    older.resolve('lama')
    await expect(first).resolves.toBe('stale')
    expect(applied).toEqual(['baru'])
    expect(loader.isLoading).toBe(false)
    // Two starts and one final update: the stale answer changes nothing.
    expect(updates).toEqual([true, true, false])
  })

  // The two rows reach the same catch by different ways: the first rejects in `request`, the
  // second gets an answer and throws in `apply`.
  it.each([
    ['a failed request', () => Promise.reject(new AppError(errorRTO, 'timeout')), () => {}],
    [
      'an answer that cannot be read',
      () => Promise.resolve({}),
      () => {
        throw new Error('Format data tidak valid: "data" tidak ada')
      },
    ],
  ])('keeps the text of %s and ends loading', async (_case, request, apply) => {
    const loader = new LatestLoader(() => undefined)
    await expect(loader.load(request, apply)).resolves.toBe('failed')
    expect(loader.isLoading).toBe(false)
    expect(loader.message).not.toBe('')
    expect(loader.failure).toBeInstanceOf(Error)
  })

  it('drops a failure of an older load too', async () => {
    const loader = new LatestLoader(() => undefined)
    const older = deferred<string>()
    const first = loader.load(
      () => older.promise,
      () => {},
    )
    await loader.load(
      () => Promise.resolve('ok'),
      () => {},
    )
    // Rejected after the second load is done, so the catch compares ticket 1 with 2 and returns
    // before it can write a message over the good result.
    older.reject(new AppError(errorRTO, 'timeout'))
    await expect(first).resolves.toBe('stale')
    expect(loader.message).toBe('')
  })

  it('cancel ends loading and drops what is in flight', async () => {
    const loader = new LatestLoader(() => undefined)
    const pending = deferred<string>()
    const applied: string[] = []
    const run = loader.load(
      () => pending.promise,
      (a) => applied.push(a),
    )
    // Raises the ticket from 1 to 2 and lowers the flag at once, without waiting for the pending
    // request.
    loader.cancel()
    expect(loader.isLoading).toBe(false)
    pending.resolve('late')
    await expect(run).resolves.toBe('stale')
    expect(applied).toEqual([])
  })
})

describe('PagedList', () => {
  /** Pages of three numbers; `fail` decides which calls fail. */
  function numbers(lastPage: number, fail: (page: number, call: number) => boolean = () => false) {
    // Filled before the failure check, so failed requests count too, and `call` runs from 1 across
    // all pages.
    const asked: number[] = []
    const fetch = async (page: number): Promise<Page<number>> => {
      asked.push(page)
      if (fail(page, asked.length)) throw new AppError(errorRTO, 'timeout')
      // Page 2 gives (2 - 1) * 3 + n, so 4, 5, 6; `more` turns false on `lastPage` itself.
      return { items: [1, 2, 3].map((n) => (page - 1) * 3 + n), more: page < lastPage }
    }
    return { asked, list: new PagedList(() => undefined, fetch) }
  }

  it('appends pages in order until the last one', async () => {
    const { list, asked } = numbers(3)
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    // Page 3 of 3 has reported no more, so this fourth call must send nothing.
    await list.loadMore()
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(asked).toEqual([1, 2, 3])
    expect(list.hasMore).toBe(false)
  })

  it('keeps the loaded rows when a later page fails, and its retry asks for the same page', async () => {
    // Only the third request fails; the retry of page 3 is call 4 and comes through.
    const { list, asked } = numbers(5, (page, call) => page === 3 && call === 3)
    await list.reload()
    await list.loadMore()
    await expect(list.loadMore()).resolves.toBe('failed')
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6])
    expect(list.moreMessage).toBe(errorRTO)
    expect(list.message).toBe('')
    // Arriving at the end again does not hammer the failed page; only the retry row does.
    await expect(list.loadMore()).resolves.toBe('stale')
    await expect(list.retryMore()).resolves.toBe('done')
    expect(asked).toEqual([1, 2, 3, 3])
    expect(list.items).toHaveLength(9)
    expect(list.moreMessage).toBe('')
  })

  it('names a failed first page in `message`, with no rows', async () => {
    const { list } = numbers(3, (page) => page === 1)
    await expect(list.reload()).resolves.toBe('failed')
    expect(list.message).toBe(errorRTO)
    expect(list.items).toEqual([])
    expect(list.hasMore).toBe(false)
  })

  it('drops a later page that arrives after a reload began', async () => {
    const gate = deferred<Page<string>>()
    // Taken in order of calls, not by page number: first load, held second page, reload.
    const pages: ((page: number) => Promise<Page<string>>)[] = [
      async () => ({ items: ['a'], more: true }),
      () => gate.promise,
      async () => ({ items: ['baru'], more: false }),
    ]
    let call = 0
    const list = new PagedList<string>(
      () => undefined,
      (page) => pages[call++](page),
    )
    await list.reload()
    // Awaiting here would hang, since `gate` is resolved only after the reload.
    const more = list.loadMore()
    await list.reload()
    gate.resolve({ items: ['lama'], more: true })
    await expect(more).resolves.toBe('stale')
    expect(list.items).toEqual(['baru'])
    expect(list.isLoadingMore).toBe(false)
  })
})
