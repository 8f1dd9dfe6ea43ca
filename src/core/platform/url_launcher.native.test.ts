/*
 * Checks both the launcher's answer and what reaches Linking.openURL, which a spy replaces so that
 * each case decides whether the platform takes the address.
 */
import { Linking } from 'react-native'

import { urlLauncher } from './url_launcher'

describe('the phone opening an address', () => {
  beforeEach(() => jest.clearAllMocks())
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ['opens a web page', 'https://ravelo.example/dosis', 'ok', true],
    ['opens the help line', 'tel:081100001111', 'ok', true],
    ['says so when no app takes it', 'whatsapp://send?phone=62811', 'refused', false],
    ['never hands over a script', 'javascript:alert(1)', 'ok', false],
  ])('%s', async (_case, url, answer, opened) => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(async () =>
        answer === 'ok' ? true : Promise.reject(new Error('No Activity found')),
      )
    await expect(urlLauncher.open(url)).resolves.toBe(opened)
    // For javascript: the spy would have answered ok, so the false comes from the scheme check,
    // before openURL is called.
    expect(open.mock.calls).toEqual(url.startsWith('javascript:') ? [] : [[url]])
  })
})
