import { act, renderHook } from '@testing-library/react-native'

import * as web from './font_scale.web'

// What a browser page has and the test environment lacks, set for one test.
const replaced: [string, PropertyDescriptor | undefined][] = []
function setGlobals(values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    replaced.push([name, Object.getOwnPropertyDescriptor(globalThis, name)])
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true })
  }
}

/**
 * A browser page whose root font size is `rootPx` until changed. The module watches the first
 * page a drawing asks it about, so one test alone draws.
 */
function webPage(rootPx: string) {
  const root = { fontSize: rootPx }
  const queries: EventTarget[] = []
  const reads = jest.fn(() => ({ fontSize: root.fontSize }))
  const page = new EventTarget()
  setGlobals({
    getComputedStyle: reads,
    innerWidth: 360,
    matchMedia: () => {
      const query = new EventTarget()
      queries.push(query)
      return query
    },
    document: { documentElement: {} },
    addEventListener: page.addEventListener.bind(page),
  })
  return {
    reads,
    setRoot: (px: string) => (root.fontSize = px),
    resize: () => page.dispatchEvent(new Event('resize')),
    settingMoved: () => queries[queries.length - 1].dispatchEvent(new Event('change')),
  }
}

afterEach(() => {
  for (const [name, was] of replaced.splice(0).reverse()) {
    if (was) Object.defineProperty(globalThis, name, was)
    else Reflect.deleteProperty(globalThis, name)
  }
})

describe('the root font size as the web’s font scale', () => {
  it.each([
    ['the browsers’ default', '16px', 1],
    ['a doubled font size setting', '32px', 2],
    ['a larger one', '20px', 1.25],
    ['nothing readable', '', 1],
    ['a size of nothing', '0px', 1],
  ])('reads %s (%s) as %s', (_case, px, scale) => {
    webPage(px)
    expect(web.readRootScale({} as Element)).toBe(scale)
  })

  it('follows a change of the setting and a resize, without reading while drawing', () => {
    const { reads, setRoot, resize, settingMoved } = webPage('16px')
    const { result } = renderHook(() => web.useFontScale())
    expect(result.current).toBe(1)
    const before = reads.mock.calls.length
    setRoot('32px')
    expect(result.current).toBe(1)
    act(() => settingMoved())
    expect(result.current).toBe(2)
    setRoot('24px')
    act(() => resize())
    expect(result.current).toBe(1.5)
    // Two reads for the two events, none for the drawings between them.
    expect(reads.mock.calls.length - before).toBe(2)
    // A capped size stops at its cap: 10 capped at 1.2× draws 12 at a root of 24 (1.5×).
    const capped = renderHook(() => web.useCappedText(10, 1.2))
    expect(capped.result.current.style.fontSize).toBe(`${8 / 16}rem`)
    const below = renderHook(() => web.useCappedText(10, 2))
    expect(below.result.current.style.fontSize).toBe(web.textLength(10))
  })
})

describe('text lengths on the web', () => {
  it('writes a figure in rem, exact at the default root, and reads it back', () => {
    expect(web.textLength(14)).toBe('0.875rem')
    expect(web.textLength(21)).toBe('1.3125rem')
    expect(web.textFigure(web.textLength(21))).toBe(21)
    expect(web.textFigure(12)).toBe(12)
    expect(web.textFigure(undefined)).toBeUndefined()
    expect(web.textFigure('50%')).toBeUndefined()
  })
})
