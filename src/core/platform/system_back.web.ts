import type { SystemBack } from './system_back'

const base = { ravelo: 'base' }
let onBack: (() => boolean) | undefined
let returning = false

/**
 * The browser's back and forward inside the stack go through the navigation container's
 * linking, whose history entries follow the stack. Below the app's first entry lies one more
 * entry of our own: a back that lands there is the system back on the root page (the shell's
 * double-back-to-exit warning), which the container must not see. This listener is registered when the
 * module loads, before the container's, so it can keep the event from it.
 */
if (typeof window !== 'undefined') {
  window.history.replaceState(base, '', window.location.href)
  window.history.pushState(null, '', window.location.href)
  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (returning) {
      // The step forward back onto the app's entry: nothing moved for the stack.
      returning = false
      event.stopImmediatePropagation()
      return
    }
    if ((event.state as typeof base | null)?.ravelo !== 'base') return
    event.stopImmediatePropagation()
    // A web page has no app to leave: whatever the root page decides, the browser stays on it.
    onBack?.()
    returning = true
    window.history.forward()
  })
}

export const systemBack: SystemBack = {
  attach(handler) {
    onBack = handler
    return () => {
      if (onBack === handler) onBack = undefined
    }
  },
}
