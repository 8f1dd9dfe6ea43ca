import { useEffect, useState, type ComponentType } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { colors } from '../../core/themes/colors'
import { whenIdle } from '../../core/utils/idle'

type Load = () => Promise<ComponentType>

class LazyEntry {
  view: ComponentType | undefined
  private pending: Promise<ComponentType> | undefined

  constructor(private readonly fetch: Load) {}

  /** The view, fetched once; a fetch that failed is tried again on the next call. */
  load(): Promise<ComponentType> {
    this.pending ??= this.fetch().then(
      (view) => {
        this.view = view
        return view
      },
      (error: unknown) => {
        console.debug('screen not loaded', error)
        this.pending = undefined
        throw error
      },
    )
    return this.pending
  }
}

const entries: LazyEntry[] = []

/**
 * A route's view fetched when first opened or ahead of time (`prefetchViewsWhenIdle`): on the
 * web its code is a file of its own, off the start's path. Once loaded it draws at once, in the
 * same frame as any other view; one opened before its file has come shows a blank page until
 * it has. The phone's bundle is one file: there every view is loaded at start.
 */
export function lazyView(fetch: Load): ComponentType {
  const entry = new LazyEntry(fetch)
  entries.push(entry)
  if (Platform.OS !== 'web') void entry.load().catch(() => undefined)

  function LazyView() {
    const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => entry.view)
    const [failure, setFailure] = useState<unknown>()
    useEffect(() => {
      if (Loaded) return
      let alive = true
      entry.load().then(
        (view) => alive && setLoaded(() => view),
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
  return LazyView
}

type Idle = (run: () => void) => void

/**
 * Fetches the views not loaded yet, one per idle moment of the page, starting `delayMs` from
 * now (after the first screen's own pictures have had the link): each file is small, so no
 * long task lands in the middle of a drag. Returns the stop.
 */
export function prefetchViewsWhenIdle(delayMs = 3000, idle: Idle = whenIdle): () => void {
  let stopped = false
  let next = 0
  const step = (): void => {
    if (stopped) return
    const entry = entries.slice(next).find((e) => !e.view)
    if (!entry) return
    next = entries.indexOf(entry) + 1
    // A file that did not come is fetched again when its screen opens.
    void entry
      .load()
      .catch(() => undefined)
      .then(() => idle(step))
  }
  const timer = setTimeout(() => idle(step), delayMs)
  return () => {
    stopped = true
    clearTimeout(timer)
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } })
