/*
 * Checks the clock text with dates built in local time, so results hold in any time zone; 23:59:59
 * shows seconds are dropped.
 */
import { getDateNow } from './date_now'

describe('getDateNow', () => {
  it.each([
    [new Date(2024, 0, 1, 7, 5), '07:05'],
    [new Date(2024, 0, 1, 0, 0), '00:00'],
    [new Date(2024, 0, 1, 23, 59, 59), '23:59'],
    [new Date(2024, 0, 1, 12, 30), '12:30'],
  ])('%p → %p', (date, text) => {
    expect(getDateNow(date)).toBe(text)
  })

  it('reads the clock when no time is given', () => {
    expect(getDateNow()).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/)
  })
})
