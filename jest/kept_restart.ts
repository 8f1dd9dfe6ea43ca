import { QueryClient } from '@tanstack/react-query'

import { keptMaxAgeMs } from '../src/app/data/query/query_client'
import { openQueryCache, queryPersister } from '../src/app/data/query/query_persistence'
import { memoryBackend, SessionStore, setBox } from '../src/core/storage/session_store'
import { memoryStore } from './memory_store'
import { accountJson } from './records'
import { until } from './until'

/**
 * An app that read something, closed, and started again on the same storage, signed in as the
 * same account: `fill` reads with the first start's cache until `saved` finds its answer on
 * the phone; the client of the second start, its cache restored, is returned. `closing`
 * collects what the test ends afterwards.
 */
export async function startedAgain(
  fill: (client: QueryClient) => Promise<void>,
  saved: (text: string) => boolean,
  closing: (() => void)[],
): Promise<QueryClient> {
  setBox(await SessionStore.open(memoryBackend({ data_user: accountJson(), is_login: true })))
  const store = memoryStore()
  const before = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const closeBefore = await openQueryCache(before, queryPersister(store))
  await fill(before)
  await until(() => [...store.values.values()].some(saved))
  closeBefore()
  before.clear()
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: keptMaxAgeMs } },
  })
  closing.push(await openQueryCache(client, queryPersister(store)))
  return client
}
