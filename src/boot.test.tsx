/*
 * Takes `bootWith` through its start with loads that each case settles by hand: the splash while
 * the app is on its way, the app once it is there, and a message with a retry when it fails.
 * `later` makes such a load, so the screen in between can be looked at before the next step. An
 * early read that fails is tried beside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Text } from 'react-native'

import { bootWith } from './boot'

// The app's own first file asks for the whole app; these cases hand it their own.
jest.mock('./app', () => ({ App: () => null }))

const App = () => <Text>app started</Text>

function later(): { promise: Promise<ComponentType>; resolve: () => void; reject: () => void } {
  let resolve = (): void => undefined
  let reject = (): void => undefined
  const promise = new Promise<ComponentType>((ok, fail) => {
    resolve = () => ok(App)
    reject = () => fail(new Error('Loading module /app.js failed'))
  })
  // The promise's executor runs synchronously, so by now both placeholders have been replaced by
  // the functions that settle it.
  return { promise, resolve, reject }
}

describe('the first file', () => {
  // `bootWith` logs a failed load and a failed early read here; silenced to keep the test output
  // readable.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined))
  afterEach(() => jest.restoreAllMocks())

  it('asks for the app at once and draws the splash until it has come', async () => {
    const file = later()
    const load = jest.fn(() => file.promise)
    const Boot = bootWith(load)
    // Nothing is rendered yet: the load starts in `bootWith` itself, not in the component.
    expect(load).toHaveBeenCalledTimes(1)
    render(<Boot />)
    expect(screen.getByLabelText('Ravelo')).toBeTruthy()
    expect(screen.queryByText('app started')).toBeNull()
    await act(async () => file.resolve())
    expect(screen.getByText('app started')).toBeTruthy()
    // The mounted component took the promise already pending instead of loading again.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('says in Indonesian that the app could not start when it did not come, and tries again on request', async () => {
    const first = later()
    const second = later()
    // One promise for each attempt: a failed one is dropped, so the retry has to call `load` again
    // and gets the second.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const Boot = bootWith(load)
    render(<Boot />)
    await act(async () => first.reject())
    expect(screen.getByText('Aplikasi tidak dapat dimulai')).toBeTruthy()
    expect(screen.getByText('Tidak ada Jaringan')).toBeTruthy()
    // The error's own English text goes to the debug log and must not reach the screen.
    expect(screen.queryByText(/failed/)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }))
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.getByLabelText('Ravelo')).toBeTruthy()
    await act(async () => second.resolve())
    expect(screen.getByText('app started')).toBeTruthy()
  })
  it('sends what the first screen reads once, beside the app, and starts the app even when that fails', async () => {
    const file = later()
    const early = jest.fn(() => Promise.reject(new Error('localStorage blocked')))
    const Boot = bootWith(() => file.promise, early)
    render(<Boot />)
    // A second mount sends nothing more, because `early` is called by `bootWith` and not by the
    // component it returns.
    render(<Boot />)
    expect(early).toHaveBeenCalledTimes(1)
    await act(async () => file.resolve())
    expect(screen.getAllByText('app started').length).toBeGreaterThan(0)
  })
})
