import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister'
import { removeOldestQuery, type Persister } from '@tanstack/react-query-persist-client'
import {
  dehydrate,
  hydrate,
  type Mutation,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
} from '@tanstack/react-query'

import { localStore, type LocalStore } from '@/core/storage/local_store'
import { session } from '@/core/storage/session'
import { isKeptUnfinished, registerMutationDefaults } from './mutation_defaults'
import { keptMaxAgeMs } from './query_client'

const keyPrefix = 'ravelo.query'
/** Raised when the shape of what is kept changes: an older copy is then dropped, not misread. */
const buster = '1'

/** The signed-in account's own cache key; none while nobody is signed in. */
function accountKey(): string | undefined {
  try {
    return `${keyPrefix}:${session.auth().id}`
  } catch {
    return undefined
  }
}

/**
 * Storage under the signed-in account's key, so one account never reads another's copies.
 * Nothing is written while signed out (the sign-in steps, or after a sign-out whose late
 * write would otherwise bring the copies back).
 */
function accountStorage(store: LocalStore) {
  return {
    getItem: async (key: string) => {
      const account = accountKey()
      return session.signedIn && account ? store.getItem(`${key}:${account}`) : null
    },
    setItem: async (key: string, value: string) => {
      const account = accountKey()
      if (session.signedIn && account) await store.setItem(`${key}:${account}`, value)
    },
    removeItem: async (key: string) => {
      const account = accountKey()
      if (account) await store.removeItem(`${key}:${account}`)
    },
  }
}

const isKept = (query: Query): boolean =>
  query.meta?.keep === true && query.state.status === 'success'

const isKeptWrite = (mutation: Mutation<unknown, Error, unknown, unknown>): boolean =>
  mutation.state.isPaused || isKeptUnfinished(mutation)

export function queryPersister(store: LocalStore = localStore): Persister {
  return createAsyncStoragePersister({
    storage: accountStorage(store),
    key: 'cache',
    // Answers that come together are written together; a copy is on the phone well before
    // a user who glanced at the home closes the app.
    throttleTime: 100,
    // A full storage drops the oldest copies rather than keeping none.
    retry: removeOldestQuery,
  })
}

/**
 * Brings back the signed-in account's kept copies and paused writes, then keeps them on the
 * phone as they change. Only kept queries (`meta.keep`) and paused writes are stored. Resolves
 * once the restore is done; a missing or unreadable copy is simply no copy.
 */
export async function openQueryCache(
  client: QueryClient,
  persister: Persister = queryPersister(),
): Promise<() => void> {
  registerMutationDefaults(client)
  // Mounted for good: paused writes resume and queries refetch on the network's return
  // whether or not a view reads the cache through the library's hooks.
  client.mount()
  try {
    await restore(client, persister)
  } catch (error) {
    console.debug('kept cache unreadable', error)
    await persister.removeClient()
  }
  const stopSaving = keepSaving(client, persister)
  // Writes that were on their way when the app stopped come back pending, not paused: nothing
  // of this run sends them yet, so they are started again (their backend takes each once).
  const unfinished = client
    .getMutationCache()
    .getAll()
    .filter((mutation) => mutation.state.status === 'pending' && !mutation.state.isPaused)
  void client.resumePausedMutations()
  for (const mutation of unfinished) mutation.continue().catch(() => undefined)
  return () => {
    stopSaving()
    client.unmount()
  }
}

async function restore(client: QueryClient, persister: Persister): Promise<void> {
  const kept = await persister.restoreClient()
  if (!kept) return
  if (kept.buster !== buster || !(Date.now() - kept.timestamp <= keptMaxAgeMs)) {
    await persister.removeClient()
    return
  }
  // Kept copies stay as long as kept ones do, not the few minutes of a read nobody watches:
  // a screen first opened later in the run still finds its copy, and the next save keeps it.
  hydrate(client, kept.clientState, { defaultOptions: { queries: { gcTime: keptMaxAgeMs } } })
}

/** A change of what is kept: a kept answer that came or went. Fetch states are not kept. */
function changesKept(event: QueryCacheNotifyEvent): boolean {
  if (event.query.meta?.keep !== true) return false
  return event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success')
}

const writeChanges = new Set(['added', 'removed', 'updated'])

function keepSaving(client: QueryClient, persister: Persister): () => void {
  const save = () => {
    const clientState = dehydrate(client, {
      shouldDehydrateQuery: isKept,
      shouldDehydrateMutation: isKeptWrite,
    })
    Promise.resolve(persister.persistClient({ buster, timestamp: Date.now(), clientState })).catch(
      (error: unknown) => console.debug('kept cache not saved', error),
    )
  }
  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (changesKept(event)) save()
  })
  const stopWrites = client.getMutationCache().subscribe((event) => {
    if (writeChanges.has(event.type)) save()
  })
  return () => {
    stopQueries()
    stopWrites()
  }
}

/**
 * Forgets every server answer and write of the account that is leaving (sign-out, session
 * end): the next user of a shared phone sees nothing of it.
 */
export async function dropQueryCache(
  client: QueryClient,
  persister: Persister = queryPersister(),
): Promise<void> {
  await client.cancelQueries()
  client.clear()
  try {
    await persister.removeClient()
  } catch (error) {
    console.debug('kept cache not removed', error)
  }
}
