import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { TabPage } from './tab_page.web'

/** The page's own box: the outermost element drawn. */
const box = () => screen.root
const page = () => StyleSheet.flatten(box().props.style)

function renderTab(shown: boolean) {
  const view = (s: boolean) => (
    <TabPage shown={s}>
      <Text testID="page">Profil</Text>
    </TabPage>
  )
  const result = render(view(shown))
  return { show: (s: boolean) => result.rerender(view(s)) }
}

describe('TabPage on the web', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('lays a page built out of sight out behind the shown one, then puts it away', () => {
    renderTab(false)
    // The first frames lay it out, faded behind the shown page.
    expect(page()).toMatchObject({ opacity: 0, zIndex: -1 })
    expect(page().contentVisibility).toBeUndefined()
    // The callback of the next frame comes before that frame's layout: still behind.
    act(() => jest.runOnlyPendingTimers())
    expect(page()).toMatchObject({ opacity: 0, zIndex: -1 })
    act(() => jest.runOnlyPendingTimers())
    expect(page()).toMatchObject({ contentVisibility: 'hidden', zIndex: -1 })
    expect(page().opacity).toBeUndefined()
  })

  it('puts a page that was shown away at once, and shows it again with nothing of either', () => {
    const tab = renderTab(true)
    expect(page().contentVisibility).toBeUndefined()
    expect(page().zIndex).toBeUndefined()
    tab.show(false)
    expect(page()).toMatchObject({ contentVisibility: 'hidden', zIndex: -1 })
    tab.show(true)
    expect(page().contentVisibility).toBeUndefined()
    expect(page().opacity).toBeUndefined()
    expect(page().zIndex).toBeUndefined()
  })

  it('keeps the page out of the screen reader while hidden, and changes no touch rule', () => {
    const tab = renderTab(false)
    expect(screen.queryByText('Profil')).toBeNull()
    // An inherited rule changed on a switch would restyle every element of the page.
    expect(box().props.pointerEvents).toBeUndefined()
    tab.show(true)
    expect(screen.getByText('Profil')).toBeTruthy()
  })
})
