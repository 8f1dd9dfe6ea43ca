import { act, render, screen } from '@testing-library/react-native'
import { Platform, Text } from 'react-native'

import { lazyView, prefetchViewsWhenIdle } from './lazy_view'

// The web's behaviour: nothing is fetched before it is asked for.
const platform = Platform.OS
beforeAll(() => {
  Platform.OS = 'web'
})
afterAll(() => {
  Platform.OS = platform
})

const Catalog = () => <Text>Katalog</Text>

/** Runs the prefetch with no delay, every idle moment at once, until it has nothing left. */
async function prefetchAll(): Promise<void> {
  const moments: (() => void)[] = []
  const stop = prefetchViewsWhenIdle(0, (run) => moments.push(run))
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    while (moments.length > 0) {
      moments.shift()?.()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
  })
  stop()
}

describe('lazyView', () => {
  it('shows the view once its file has come', async () => {
    let resolve: (view: () => React.JSX.Element) => void = () => undefined
    const View = lazyView(
      () =>
        new Promise((r) => {
          resolve = r
        }),
    )
    render(<View />)
    expect(screen.queryByText('Katalog')).toBeNull()
    await act(async () => resolve(Catalog))
    expect(await screen.findByText('Katalog')).toBeTruthy()
  })

  it('draws a prefetched view at once, in its first render, and fetches it once', async () => {
    const fetch = jest.fn(() => Promise.resolve(Catalog))
    const View = lazyView(fetch)
    await prefetchAll()
    render(<View />)
    expect(screen.getByText('Katalog')).toBeTruthy()
    render(<View />)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('fetches a file that did not come again later', async () => {
    const fetch = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Catalog)
    const View = lazyView(fetch)
    jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    await prefetchAll()
    expect(fetch).toHaveBeenCalledTimes(1)
    await prefetchAll()
    expect(fetch).toHaveBeenCalledTimes(2)
    render(<View />)
    expect(screen.getByText('Katalog')).toBeTruthy()
  })
})

describe('prefetchViewsWhenIdle', () => {
  afterEach(() => jest.useRealTimers())

  it('fetches one file per idle moment after the delay, and stops when told', async () => {
    // The views of the tests above are loaded: only these three are fetched.
    jest.useFakeTimers()
    const a = jest.fn(() => Promise.resolve(Catalog))
    const b = jest.fn(() => Promise.resolve(Catalog))
    const c = jest.fn(() => Promise.resolve(Catalog))
    const moments: (() => void)[] = []
    lazyView(a)
    lazyView(b)
    lazyView(c)
    const stop = prefetchViewsWhenIdle(3000, (run) => moments.push(run))
    jest.advanceTimersByTime(2999)
    expect(moments).toHaveLength(0)
    jest.advanceTimersByTime(1)
    while (moments.length > 0 && a.mock.calls.length === 0) {
      await act(async () => moments.shift()?.())
    }
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).not.toHaveBeenCalled()
    await act(async () => moments.shift()?.())
    expect(b).toHaveBeenCalledTimes(1)
    stop()
    await act(async () => moments.shift()?.())
    expect(c).not.toHaveBeenCalled()
  })
})

// Last: its file never comes, and the registry is shared by the tests of this file.
describe('a view whose file has not come', () => {
  it('fetches nothing until asked; opened before its file has come, the screen is blank', async () => {
    const fetch = jest.fn(() => new Promise<() => React.JSX.Element>(() => undefined))
    const View = lazyView(fetch)
    expect(fetch).not.toHaveBeenCalled()
    render(<View />)
    await act(async () => undefined)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Katalog')).toBeNull()
  })
})
