/*
 * Checks the countdown's text formatting on its own, then the ticking component under fake timers.
 * The component tests advance the clock inside `act`, so state updates are applied before the text
 * is read.
 */
import { act, render, screen } from '@testing-library/react-native'

import { CountDown } from './countdown'
import { countdownText } from './countdown_text'

describe('countdownText', () => {
  it.each([
    [0, ''],
    [59, '00:59'],
    [1, '00:01'],
    [60, '01:00'],
    [125, '02:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%p s → %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('CountDown', () => {
  beforeEach(() => jest.useFakeTimers())
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers())

  const shown = (): string => {
    // The pattern also accepts an empty string, because the text element is present but blank
    // before the first tick and at zero.
    const text = screen.getByText(/^(\d\d:)?\d\d:\d\d$|^$/)
    return String(text.props.children)
  }

  it('shows nothing, then 00:59 … 00:01, nothing at zero, and finishes once on the next tick', () => {
    const onFinish = jest.fn()
    render(<CountDown seconds={60} onFinish={onFinish} />)
    expect(shown()).toBe('')
    act(() => jest.advanceTimersByTime(1000))
    expect(shown()).toBe('00:59')
    // 58 more ticks take the count from 59 to 1.
    act(() => jest.advanceTimersByTime(58000))
    expect(shown()).toBe('00:01')
    act(() => jest.advanceTimersByTime(1000))
    expect(shown()).toBe('')
    // Reaching zero only blanks the text; the callback waits for the following tick.
    expect(onFinish).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1000))
    expect(onFinish).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(10000))
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('stops ticking when removed', () => {
    const onFinish = jest.fn()
    const { unmount } = render(<CountDown seconds={2} onFinish={onFinish} />)
    act(() => jest.advanceTimersByTime(1000))
    unmount()
    act(() => jest.advanceTimersByTime(10000))
    expect(onFinish).not.toHaveBeenCalled()
    // No timer may remain pending, which shows that unmounting cleared the interval and did not
    // merely silence the callback.
    expect(jest.getTimerCount()).toBe(0)
  })
})
