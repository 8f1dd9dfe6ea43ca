/*
 * Checks that `useScreenInstance` ties a controller to the route it is drawn on, by rendering a
 * real `GetRoot` over a small route table. The test controller records each construction in a
 * static list, which shows how many were built and lets a test watch `isClosed`. That list and
 * `Get` outlive a test, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { Controller } from './controller'
import { Get, type AppPage } from './get'
import { GetRoot } from './get_root'
import { useScreenInstance } from './hooks'

class SectionController extends Controller {
  static made: SectionController[] = []
  constructor() {
    super()
    SectionController.made.push(this)
  }
}

function Section({ label }: { label: string }) {
  useScreenInstance(SectionController, () => new SectionController())
  return <Text>{label}</Text>
}

function Shell() {
  return (
    <>
      <Section label="Cuaca" />
      <Section label="Produk" />
    </>
  )
}

const routes: AppPage[] = [
  { name: '/shell', view: Shell },
  { name: '/page', view: () => <Text>Halaman</Text> },
]

beforeEach(() => {
  Get.reset()
  SectionController.made = []
})

describe('an instance of the screen that draws it', () => {
  it('is shared by the parts of one screen and outlives a page that was on top when it was made', async () => {
    // As on a reload: the page of the address is on top before the shell beneath has drawn.
    Get.reset(routes)
    // With a stack already in place, `GetRoot` skips its own `offAllNamed`, so `/page` is still on
    // top at the first render.
    void Get.nav.offAllNamed('/shell')
    void Get.nav.toNamed('/page')
    render(<GetRoot initialRoute="/shell" routes={routes} />)
    await screen.findByText('Halaman')
    await screen.findByText('Cuaca', { includeHiddenElements: true })
    // Two sections ask, one is built: the second finds the first's instance under the shell's
    // route key.
    expect(SectionController.made).toHaveLength(1)
    const [section] = SectionController.made

    act(() => Get.back())
    await screen.findByText('Produk')
    expect(section.isClosed).toBe(false)

    // Replacing the stack removes the shell's route, which owns the instance.
    act(() => void Get.nav.offAllNamed('/page'))
    await screen.findByText('Halaman')
    expect(section.isClosed).toBe(true)
  })

  it('cannot be made outside a screen', () => {
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Section label="Lepas" />)).toThrow(
      'SectionController is made outside a screen',
    )
    failed.mockRestore()
  })
})
