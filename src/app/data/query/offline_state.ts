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

/** Whether a screen now shows kept copies instead of fresh answers, for the offline notice. */
export function keptShownOffline(client: QueryClient): boolean {
  return client.getQueryCache().getAll().some(showsKeptOffline)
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
