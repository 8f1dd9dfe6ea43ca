/*
 * Exercises the time between asking for a lazy screen and its file's arrival: the blank page,
 * bindings held back, a retry after a failure, and fetching ahead by route name or in idle
 * moments. Each test wraps a fake fetch in lazyScreen and settles its promise itself, so nothing
 * depends on real files. The list that the idle prefetch walks is module state which grows with
 * each lazyScreen call and is not cleared between tests, so a screen one test leaves unloaded is
 * still there for the next, and the order of the tests matters.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Platform, Text } from 'react-native'

import { Get } from '@/core/get/get'
import type { BindingContext, EntryHandle } from '@/core/get/navigation'
import { lazyScreen, prefetchViewsWhenIdle, prepareRoutes, type Screen } from './lazy_view'

// The web's behaviour: nothing is fetched before it is asked for.
const platform = Platform.OS
// lazyScreen reads the platform when it is called and, off the web, starts the fetch at once; the
// tests that count fetches or expect none would then fail.
beforeAll(() => {
  Platform.OS = 'web'
})
afterAll(() => {
  Platform.OS = platform
})

const Catalog = () => <Text>Katalog</Text>
/**
 * The default mock is made anew at each call, so screens built without one do not share call
 * counts.
 */
const catalog = (dependencies = jest.fn()): Screen<unknown> => ({
  view: Catalog,
  binding: { dependencies },
})

/** The opening of a route, as the navigator hands it to the route's binding. */
function opening(key: string, open = true): BindingContext<unknown> {
  // The cast is enough because the lazy entry asks its handle just for isOpen, and does so when
  // the file comes, not when the route opens.
  const entry = { key, isOpen: () => open } as EntryHandle
  return { entryKey: key, args: undefined, entry }
}

/**
 * A promise runs its executor synchronously, so the real resolve has replaced the placeholder
 * before this returns.
 */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Runs the prefetch with no delay, every idle moment at once, until it has nothing left. */
async function prefetchAll(): Promise<void> {
  const moments: (() => void)[] = []
  const stop = prefetchViewsWhenIdle(
    (run) => {
      run()
      return () => undefined
    },
    (run) => moments.push(run),
  )
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    while (moments.length > 0) {
      moments.shift()?.()
      // The next step is queued only after the load has settled and its promise callbacks have
      // run; without this turn of the event loop the queue would look empty and the loop would end
      // after one screen.
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
  })
  stop()
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks())

  it('shows the view once its file has come', async () => {
    const file = later<Screen<unknown>>()
    const { view: View } = lazyScreen(() => file.promise)
    render(<View />)
    expect(screen.queryByText('Katalog')).toBeNull()
    await act(async () => file.resolve(catalog()))
    expect(await screen.findByText('Katalog')).toBeTruthy()
  })

  it('runs the binding of a route opened before its file came for that route, before its view draws', async () => {
    const file = later<Screen<unknown>>()
    const order: string[] = []
    const dependencies = jest.fn(() => order.push('binding'))
    const Drawn = () => {
      order.push('view')
      return <Text>Katalog</Text>
    }
    const lazy = lazyScreen(() => file.promise)
    // The spy still calls the real ownedBy, so the binding runs as usual while the entry key it is
    // given is recorded.
    const owners = jest.spyOn(Get.nav.registry, 'ownedBy')
    const open = opening('/catalog~1')
    lazy.binding.dependencies(open)
    lazy.binding.dependencies(opening('/catalog~2', false))
    render(<lazy.view />)
    expect(dependencies).not.toHaveBeenCalled()
    // The entry's own handler on the fetch runs the waiting bindings before the view's handler on
    // the same promise sets its state, which gives the order binding, then view.
    await act(async () => file.resolve({ view: Drawn, binding: { dependencies } }))
    expect(await screen.findByText('Katalog')).toBeTruthy()
    // The second opening was closed before the file came: it registers nothing.
    expect(dependencies.mock.calls).toEqual([[open]])
    expect(owners).toHaveBeenCalledWith('/catalog~1', expect.any(Function))
    expect(order).toEqual(['binding', 'view'])
  })

  it('draws a prefetched view at once, binds in the opening itself, and fetches it once', async () => {
    const dependencies = jest.fn()
    const fetch = jest.fn(() => Promise.resolve(catalog(dependencies)))
    const lazy = lazyScreen(fetch)
    await prefetchAll()
    const open = opening('/catalog~3')
    lazy.binding.dependencies(open)
    // With the screen already held, bind calls the dependencies directly, so nothing has to be
    // awaited between the opening and this check.
    expect(dependencies).toHaveBeenCalledWith(open)
    render(<lazy.view />)
    expect(screen.getByText('Katalog')).toBeTruthy()
    render(<lazy.view />)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('fetches a file that did not come again later, and binds what opened meanwhile', async () => {
    const dependencies = jest.fn()
    const fetch = jest
      .fn<Promise<Screen<unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(catalog(dependencies))
    const lazy = lazyScreen(fetch)
    jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    const open = opening('/catalog~4')
    // The rejection clears the pending promise but keeps this opening in the waiting list, so the
    // next successful load still binds it.
    await act(async () => lazy.binding.dependencies(open))
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(dependencies).not.toHaveBeenCalled()
    // A new prefetch walks the list from its start again, so it meets the failed screen and calls
    // fetch a second time.
    await prefetchAll()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(dependencies).toHaveBeenCalledWith(open)
    render(<lazy.view />)
    expect(screen.getByText('Katalog')).toBeTruthy()
  })
})

describe('prepareRoutes', () => {
  it("fetches the named routes' files now, once, and the view then draws at once", async () => {
    const fetch = jest.fn(() => Promise.resolve(catalog()))
    const other = jest.fn(() => Promise.resolve(catalog()))
    const lazy = lazyScreen(fetch)
    const unasked = lazyScreen(other)
    const Plain = () => <Text>Beranda</Text>
    Get.nav.setRoutes([
      { name: '/catalog', view: lazy.view, binding: lazy.binding },
      { name: '/other', view: unasked.view, binding: unasked.binding },
      { name: '/main', view: Plain, binding: { dependencies: () => undefined } },
    ])
    // "/main" has a plain view with no lazy entry behind it and "/nowhere" has no row; both must
    // be passed over without an error.
    await act(async () => prepareRoutes(['/catalog', '/main', '/nowhere']))
    await act(async () => prepareRoutes(['/catalog']))
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    render(<lazy.view />)
    expect(screen.getByText('Katalog')).toBeTruthy()
  })
})

describe('prefetchViewsWhenIdle', () => {
  it('waits for its start, then fetches one file per idle moment, and stops when told', async () => {
    // The screens of the tests above are loaded: only these three are fetched.
    const a = jest.fn(() => Promise.resolve(catalog()))
    const b = jest.fn(() => Promise.resolve(catalog()))
    const c = jest.fn(() => Promise.resolve(catalog()))
    const moments: (() => void)[] = []
    lazyScreen(a)
    lazyScreen(b)
    lazyScreen(c)
    let begin = (): void => undefined
    const cancel = jest.fn()
    const stop = prefetchViewsWhenIdle(
      (run) => {
        begin = run
        return cancel
      },
      (run) => moments.push(run),
    )
    expect(moments).toHaveLength(0)
    begin()
    // A screen the prepareRoutes test left unfetched stands earlier in the list and takes the
    // first idle moment, so moments are spent until the turn of a comes.
    while (moments.length > 0 && a.mock.calls.length === 0) {
      await act(async () => moments.shift()?.())
    }
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).not.toHaveBeenCalled()
    await act(async () => moments.shift()?.())
    expect(b).toHaveBeenCalledTimes(1)
    // One step is already queued here; stop cannot remove it, but the step sees the flag when it
    // runs and returns before fetching c.
    stop()
    expect(cancel).toHaveBeenCalled()
    await act(async () => moments.shift()?.())
    expect(c).not.toHaveBeenCalled()
  })
})

// Last: its file never comes, and the registry is shared by the tests of this file.
describe('a screen whose file has not come', () => {
  it('fetches nothing until asked; opened before its file has come, the screen is blank', async () => {
    // A prefetch waits for each load to settle before it queues the next step, so this promise
    // would hold up a walk for good and keep it from any screen behind it.
    const fetch = jest.fn(() => new Promise<Screen<unknown>>(() => undefined))
    const { view: View } = lazyScreen(fetch)
    expect(fetch).not.toHaveBeenCalled()
    render(<View />)
    await act(async () => undefined)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Katalog')).toBeNull()
  })
})
