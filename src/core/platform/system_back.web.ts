import type { SystemBack } from './system_back'

const base = { ravelo: 'base' }
/** Newest last: the newest is asked first. */
const handlers: (() => boolean)[] = []
let returning = false
let installed = false

function onPopState(event: PopStateEvent): void {
  if (returning) {
    // The step forward back onto the app's entry: nothing moved for the stack.
    returning = false
    event.stopImmediatePropagation()
    // A web page has no app to leave: whatever the root page decides, the browser stays on it.
    ;[...handlers].reverse().some((handler) => handler())
    return
  }
  if ((event.state as typeof base | null)?.ravelo !== 'base') return
  event.stopImmediatePropagation()
  returning = true
  window.history.forward()
}

/**
 * The browser's back and forward inside the stack go through the navigation container's
 * linking, whose history entries follow the stack. Below the app's first entry lies one more
 * entry of our own: a back that lands there is the system back on the root page (the shell's
 * double-back-to-exit warning), which the container must not see. The browser calls popstate
 * listeners in the order they were added, so this one must be added before the container's:
 * the host attaches while it first renders, before the container's effects run.
 *
 * The root page is asked only once the browser has stepped forward onto the app's entry again:
 * whatever the answer moves then writes to the app's entry, and the entry of our own below
 * stays ours for every later back.
 */
function install(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  window.history.replaceState(base, '', window.location.href)
  window.history.pushState(null, '', window.location.href)
  window.addEventListener('popstate', onPopState)
}

export const systemBack: SystemBack = {
  attach(handler) {
    install()
    handlers.push(handler)
    return () => {
      const at = handlers.lastIndexOf(handler)
      if (at >= 0) handlers.splice(at, 1)
    }
  },
}
