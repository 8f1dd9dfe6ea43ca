import { urlLauncher } from './url_launcher.web'

describe('the web launcher', () => {
  const open = jest.fn<Window | null, Parameters<Window['open']>>()
  beforeEach(() => {
    open.mockReset().mockReturnValue(null)
    window.open = open
  })

  it.each([
    // Opened in a tab of its own, with no handle back to the app.
    ['https://maps.google.com/?q=-7.25,112.75', true],
    ['tel:081100001111', true],
    // The browser cannot tell whether WhatsApp took it: counted as not opened.
    ['whatsapp://send?text=Halo%20RaVelo&phone=62811', false],
    ['WhatsApp://send?phone=62811', false],
    ['javascript:alert(1)', false],
  ])('%s → %p', async (url, opened) => {
    await expect(urlLauncher.open(url)).resolves.toBe(opened)
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })

  it('a browser that refuses the tab answers false instead of throwing', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked')
    })
    await expect(urlLauncher.open('https://example.com/')).resolves.toBe(false)
  })
})
