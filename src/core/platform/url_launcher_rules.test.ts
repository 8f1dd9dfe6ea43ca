/*
 * Pins which schemes isLaunchable lets through and which it refuses.
 */
import { isLaunchable } from './url_launcher_rules'

describe('isLaunchable', () => {
  // schemeOf trims and lowercases, so HTTP: passes as http:, while /relative/path has no scheme
  // and is refused.
  it.each([
    ['whatsapp://send?text=Halo%20RaVelo&phone=62811', true],
    ['https://maps.google.com/?q=-7.25,112.75', true],
    ['HTTP://127.0.0.1/x', true],
    ['tel:081100001111', true],
    ['javascript:alert(1)', false],
    [' file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
  ])('%s → %p', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected)
  })
})
