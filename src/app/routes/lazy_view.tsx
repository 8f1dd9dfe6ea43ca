import { useEffect, useState, type ComponentType } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { colors } from '@/core/themes/colors'
import { whenIdle } from '@/core/utils/idle'
import { whenNetworkQuiet } from '@/core/utils/network_quiet'

/** A route's view and binding, as a file of screens/ holds them with its subsystem's others. */
export interface Screen<A> {
  view: ComponentType
  binding: Binding<A>
}

type Load<A> = () => Promise<Screen<A>>

class LazyEntry<A> {
  screen: Screen<A> | undefined
  private pending: Promise<Screen<A>> | undefined
  /** Entries opened before the file came: their binding runs as soon as it has. */
  private waiting: BindingContext<A>[] = []

  constructor(private readonly fetch: Load<A>) {}

  /** The screen, fetched once; a fetch that failed is tried again on the next call. */
  load(): Promise<Screen<A>> {
    this.pending ??= this.fetch().then(
      (screen) => {
        this.screen = screen
        this.bindWaiting(screen.binding)
        return screen
      },
      (error: unknown) => {
        console.debug('screen not loaded', error)
        this.pending = undefined
        throw error
      },
    )
    return this.pending
  }

  /** Registers for an entry now, or once the file has come if it has not. */
  bind(context: BindingContext<A>): void {
    if (this.screen) {
      this.screen.binding.dependencies(context)
      return
    }
    this.waiting.push(context)
    void this.load().catch(() => undefined)
  }

  private bindWaiting(binding: Binding<A>): void {
    const waiting = this.waiting
    this.waiting = []
    for (const context of waiting) {
      // What the binding registers belongs to its own entry, whichever is on top now; an entry
      // closed in the meantime registers nothing.
      if (!context.entry.isOpen()) continue
      Get.nav.registry.ownedBy(context.entryKey, () => binding.dependencies(context))
    }
  }
}

interface Fetchable {
  readonly screen?: unknown
  load(): Promise<unknown>
}

/** What the idle prefetch walks through: every route's screen, in the table's order. */
const entries: Fetchable[] = []
/** The entry behind each lazy view, for a fetch ahead by route (`prepareRoutes`). */
const entryOfView = new WeakMap<ComponentType, Fetchable>()

/**
 * A route's screen (its view with the binding, and so its controllers and the services they
 * call) fetched when first opened or ahead of time (`prefetchViewsWhenIdle`): on the web it is
 * in a file of its subsystem's screens, off the start's path. A route opened before its file
 * has come shows a blank page, and its binding runs for it when the file comes, before its view
 * draws; once loaded both run at once, as for any other route. The phone's bundle is one file:
 * there every screen is loaded at start.
 */
export function lazyScreen<A>(fetch: Load<A>): Screen<A> {
  const entry = new LazyEntry(fetch)
  entries.push(entry)
  if (Platform.OS !== 'web') void entry.load().catch(() => undefined)

  function LazyView() {
    const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => entry.screen?.view)
    const [failure, setFailure] = useState<unknown>()
    useEffect(() => {
      if (Loaded) return
      let alive = true
      entry.load().then(
        (screen) => alive && setLoaded(() => screen.view),
        (error: unknown) => alive && setFailure(error),
      )
      return () => {
        alive = false
      }
    }, [Loaded])
    // A fetch that failed ends in the screen's error page; opened again, it fetches again.
    if (failure !== undefined) throw failure
    return Loaded ? <Loaded /> : <View style={styles.blank} />
  }
  entryOfView.set(LazyView, entry)
  return { view: LazyView, binding: { dependencies: (context) => entry.bind(context) } }
}

/**
 * Fetches now the screens of routes the user is about to pick from (a sheet of choices has
 * opened), whatever the idle prefetch has reached: the page chosen then draws in the frame of
 * the tap that opens it instead of after a blank one. A route whose file has come, or that is
 * not lazy, costs nothing.
 */
export function prepareRoutes(names: readonly string[]): void {
  for (const name of names) {
    const view = Get.nav.page(name)?.view
    const entry = view === undefined ? undefined : entryOfView.get(view)
    if (entry && !entry.screen) void entry.load().catch(() => undefined)
  }
}

type Idle = (run: () => void) => void
type Start = (run: () => void) => () => void

/**
 * Once the home is up, the screens' files wait until the link has been quiet for a while (the
 * home's answers and pictures came), and at most this long.
 */
const afterHomeDrawn: Start = (run) => whenNetworkQuiet(run, { quietMs: 1500, maxMs: 20_000 })

/**
 * Fetches the screens not loaded yet, one per idle moment of the page, once `start` says so
 * (by default when the first screen's answers and pictures have had the link): each file is
 * small, so no long task lands in the middle of a drag. Returns the stop.
 */
export function prefetchViewsWhenIdle(
  start: Start = afterHomeDrawn,
  idle: Idle = whenIdle,
): () => void {
  let stopped = false
  let next = 0
  const step = (): void => {
    if (stopped) return
    const entry = entries.slice(next).find((e) => !e.screen)
    if (!entry) return
    next = entries.indexOf(entry) + 1
    // A file that did not come is fetched again when its screen opens.
    void entry
      .load()
      .catch(() => undefined)
      .then(() => idle(step))
  }
  const cancel = start(() => idle(step))
  return () => {
    stopped = true
    cancel()
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } })
