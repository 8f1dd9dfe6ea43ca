import type { Query, QueryClient } from '@tanstack/react-query'

import { failureKind } from '@/core/api/api_error'

/** A kept copy on screen because its read found no network. */
function showsKeptOffline(query: Query): boolean {
  const { state } = query
  return (
    query.meta?.keep === true &&
    query.getObserversCount() > 0 &&
    state.data !== undefined &&
    state.status === 'error' &&
    failureKind(state.error) === 'offline'
  )
}

/** Whether any screen, in view or not, now shows kept copies instead of fresh answers. */
export function keptShownOffline(client: QueryClient): boolean {
  return client.getQueryCache().getAll().some(showsKeptOffline)
}

type Observer = Query['observers'][number]

/** The screen each observer reads for. */
const screenOf = new WeakMap<Observer, string>()
let screenNow: () => string | undefined = () => undefined

/**
 * The screen a read made now is for: the one whose controller is being made or started (a
 * screen below the front one included: a reload draws the shell under the page of the
 * address), else the one in front. A read made as its controller is made keeps that screen
 * for the reads it starts later, after a wait of its own (the weather's position).
 */
export function readingScreen(): string | undefined {
  return screenNow()
}

/** Ties a read's observer to the screen it reads for, before it starts observing. */
export function readsFor(observer: Observer, screen: string | undefined): void {
  if (screen !== undefined && !screenOf.has(observer)) screenOf.set(observer, screen)
}

/**
 * Follows which screen each observer reads for: those tied by their read, and any other one
 * with the screen `now` names as it starts. An observer keeps its screen through a change of
 * its query (another order, another tag).
 */
export function followReadingScreens(
  client: QueryClient,
  now: () => string | undefined,
): () => void {
  screenNow = now
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded') readsFor(event.observer, now())
  })
  return () => {
    stop()
    screenNow = () => undefined
  }
}

/**
 * Whether the screens in view show kept copies instead of fresh answers, for the offline
 * notice: a page below, still observing its own, is not what the user sees. An observer whose
 * screen is not known is taken as in view, so the notice is never missing where it belongs.
 */
export function keptShownOfflineIn(
  client: QueryClient,
  inView: (screen: string) => boolean,
): boolean {
  return client
    .getQueryCache()
    .getAll()
    .some(
      (query) =>
        showsKeptOffline(query) &&
        query.observers.some((observer) => {
          const screen = screenOf.get(observer)
          return screen === undefined || inView(screen)
        }),
    )
}

export function subscribeToQueries(client: QueryClient, listener: () => void): () => void {
  return client.getQueryCache().subscribe(listener)
}

/**
 * While kept copies stand in for answers that found no network, their reads are tried again
 * now and then: a phone can be online while the backend is out of reach, and no network
 * event then says when fresh answers can be had again.
 */
export function recheckKeptOffline(client: QueryClient, everyMs = 10_000): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    if (timer !== undefined || !keptShownOffline(client)) return
    timer = setTimeout(() => {
      timer = undefined
      void client.refetchQueries({ predicate: showsKeptOffline }).finally(arm)
    }, everyMs)
  }
  const stop = subscribeToQueries(client, arm)
  return () => {
    stop()
    if (timer !== undefined) clearTimeout(timer)
  }
}
