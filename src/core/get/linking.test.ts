/*
 * Checks how `webLinking` translates between a `Navigator` stack and web addresses, without
 * rendering anything. One direction names the address of the current page; the other reads the
 * first address, which the navigator keeps as a start link until it is taken. The last test then
 * opens such a link over the shell. Each test builds its own navigator, so no stack or kept link
 * carries over.
 */
import type { NavigationState } from '@react-navigation/native'

import { Navigator, noArgumentLink, type GetPage, type PageLink } from './navigation'
import { webLinking } from './linking'

/**
 * An argument that is not a string yields no query, and a query without a tag throws; the
 * `/info-tag` case below shows that such an address keeps no link.
 */
const tagLink: PageLink = {
  toQuery: (tag) => (typeof tag === 'string' ? { tag } : undefined),
  fromQuery: (query) => {
    if (!query.tag) throw new Error('no tag')
    return query.tag
  },
}

function makeNavigator(): Navigator {
  const nav = new Navigator()
  // `/main` and `/detail` have no `link`, so an address alone cannot reopen them.
  const pages: GetPage[] = [
    { name: '/main', view: 'main' },
    { name: '/term', view: 'term', link: noArgumentLink },
    { name: '/info-tag', view: 'tag', link: tagLink },
    { name: '/detail', view: 'detail' },
  ]
  nav.setRoutes(pages)
  return nav
}

describe('web addresses', () => {
  it.each([
    ['a page without an argument', '/term', undefined, '/term'],
    ['a tag listing, its tag in the query', '/info-tag', 'Padi', '/info-tag?tag=Padi'],
    [
      'a page opened with a whole record, which the address leaves out',
      '/detail',
      { id: 7 },
      '/detail',
    ],
  ])('names %s after its route', (_, name, args, address) => {
    const nav = makeNavigator()
    void nav.offAllNamed('/main')
    void nav.toNamed(name, args)
    // An overlay keeps the address of the page beneath it.
    void nav.dialog(() => 'loading')
    const linking = webLinking(nav)
    expect(linking.getPathFromState?.(nav.state as NavigationState, linking.config)).toBe(address)
  })

  it.each([
    ['/info-tag?tag=Padi', { name: '/info-tag', args: 'Padi' }],
    ['/term', { name: '/term', args: undefined }],
    // A mangled address, a page that needs a record, an unknown one: the shell alone.
    ['/info-tag', undefined],
    ['/detail', undefined],
    ['/nowhere', undefined],
  ])('keeps the page of the first address %s for the start-up, once', (address, kept) => {
    const nav = makeNavigator()
    void nav.offAllNamed('/main')
    const linking = webLinking(nav)
    // `toBe` demands the very same state object: reading an address leaves the stack untouched and
    // only records the link.
    expect(linking.getStateFromPath?.(address, linking.config)).toBe(nav.state)
    // Later addresses (a forward into an earlier visit) keep nothing and stay where we are.
    linking.getStateFromPath?.('/term', linking.config)
    expect(nav.takeStartLink()).toEqual(kept)
    // Taking the link clears it, so a second start-up call would open nothing.
    expect(nav.takeStartLink()).toBeUndefined()
  })

  it('reopens the page of the address over the shell in one move, the shell kept as it was', () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/main')
    const shell = nav.top!
    nav.keepStartLink({ name: '/info-tag', args: 'Padi' })
    const link = nav.takeStartLink()!
    nav.openOver(link.name, link.args)
    expect(nav.entries.map((e) => [e.name, e.arguments])).toEqual([
      ['/main', undefined],
      ['/info-tag', 'Padi'],
    ])
    // The same handle, not just the same name, proves the shell's entry was not recreated.
    expect(nav.entries[0].handle).toBe(shell.handle)
    nav.back()
    expect(nav.top?.handle).toBe(shell.handle)
  })
})
