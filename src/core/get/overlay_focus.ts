import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'
import { AccessibilityInfo, Platform, type View } from 'react-native'

import { Get } from './get'

/** What the keyboard can reach inside an open sheet or dialog. */
const reachable = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="tab"]',
].join(', ')

/** Open overlays, the uppermost last: only that one answers Tab and Escape. */
const open: HTMLElement[] = []

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(reachable)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.closest('[aria-hidden="true"]') === null &&
      el.getClientRects().length > 0,
  )
}

function isLost(el: Element | null): boolean {
  return el === null || el === document.body || !el.isConnected
}

/**
 * Web: the overlay takes the focus as it opens, before the page beneath is hidden from screen
 * readers (a focus left behind in a hidden page is what Chromium warns of); Tab and Shift+Tab
 * go round its own controls only; Escape closes one that may be dismissed; on closing, the
 * focus goes back to what had it, unless something else has taken it since.
 */
function useWebOverlayFocus(ref: RefObject<View | null>, close: (() => void) | undefined): void {
  const closeRef = useRef(close)
  closeRef.current = close
  useLayoutEffect(() => {
    const root = ref.current as unknown as HTMLElement | null
    if (root === null || typeof document === 'undefined') return
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    root.setAttribute('tabindex', '-1')
    root.focus({ preventScroll: true })
    open.push(root)

    const onKey = (event: KeyboardEvent): void => {
      if (open[open.length - 1] !== root) return
      if (event.key === 'Escape') {
        const dismiss = closeRef.current
        if (dismiss === undefined) return
        event.preventDefault()
        dismiss()
        return
      }
      if (event.key !== 'Tab') return
      const controls = controlsIn(root)
      const active = document.activeElement
      const inside = active instanceof Node && root.contains(active)
      const first = controls[0]
      const last = controls[controls.length - 1]
      if (first === undefined || last === undefined) {
        event.preventDefault()
        root.focus({ preventScroll: true })
      } else if (event.shiftKey && (!inside || active === first || active === root)) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKey, true)

    return () => {
      document.removeEventListener('keydown', onKey, true)
      open.splice(open.indexOf(root), 1)
      // After this frame the page beneath is shown again; focusing it before would be refused.
      requestAnimationFrame(() => {
        const below = open[open.length - 1]
        if (below !== undefined && isLost(document.activeElement))
          below.focus({ preventScroll: true })
        else if (opener?.isConnected && isLost(document.activeElement)) opener.focus()
      })
    }
  }, [ref])
}

/** The control last pressed (or activated by a screen reader) and the entry it is drawn on. */
interface Pressed {
  control: RefObject<View | null>
  entryKey: string | undefined
}

let lastPressed: Pressed | undefined

/**
 * A phone cannot be asked which control has the screen reader's cursor, so the controls that
 * may open a sheet or dialog say when they are pressed; an overlay takes the last one as its
 * opener. Whatever opens it (the press itself, or a controller once its request is answered).
 */
export function notePress(control: RefObject<View | null>, entryKey: string | undefined): void {
  lastPressed = { control, entryKey }
}

/**
 * Phone: the screen reader's cursor moves into the overlay as it opens, and back to its opener
 * as it closes, if the opener is still drawn and its page is again the uppermost (a sheet left
 * for a new page gives nothing back to the page beneath).
 */
function useNativeOverlayFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const opener = lastPressed
    if (ref.current !== null) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus')
    return () => {
      // After this frame the overlay, modal to the screen reader, is gone from the screen.
      requestAnimationFrame(() => {
        const control = opener?.control.current
        if (control == null || Get.nav.top?.key !== opener?.entryKey) return
        AccessibilityInfo.sendAccessibilityEvent(control, 'focus')
      })
    }
  }, [ref])
}

/**
 * The focus of an open sheet or dialog, for its frame's outermost view (the returned ref).
 * `close` is given for an overlay that may be dismissed: Escape on the web closes it.
 */
export function useOverlayFocus(close: (() => void) | undefined): RefObject<View | null> {
  const ref = useRef<View | null>(null)
  if (Platform.OS === 'web') {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the platform never changes at run time
    useWebOverlayFocus(ref, close)
  } else {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the platform never changes at run time
    useNativeOverlayFocus(ref)
  }
  return ref
}
