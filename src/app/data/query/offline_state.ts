import type { Query, QueryClient } from '@tanstack/react-query'

import { failureKind } from '../../../core/api/api_error'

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
