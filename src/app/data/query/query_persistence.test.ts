/*
 * Checks how the query cache is saved for an account and brought back, with a memory store in
 * place of the phone's storage and a new QueryClient for each app start. Most cases sign in, fill
 * one client, wait for its save, stop it, then open a second client on the same store and see what
 * returned. The session and the online state are global, so who is signed in when a client opens
 * decides which copy it reads.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query'

import { memoryStore } from '../../../../jest/memory_store'
import { accountJson } from '../../../../jest/records'
import { until } from '../../../../jest/until'
import { session } from '@/core/storage/session'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { keepWrite } from './mutation_defaults'
import { keptMaxAgeMs } from './query_client'
import { dropQueryCache, openQueryCache, queryPersister } from './query_persistence'

const freshClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: keptMaxAgeMs } } })

/**
 * Replaces the whole session box, so it must run before a client is opened: the persister takes
 * the account id from the session at each storage call.
 */
async function signInAs(id: string): Promise<void> {
  setBox(
    await SessionStore.open(memoryBackend({ data_user: accountJson({ _id: id }), is_login: true })),
  )
}

/** What one client keeps: a kept first page and a read that is not kept. */
async function fillAndClose(store: ReturnType<typeof memoryStore>): Promise<void> {
  const client = freshClient()
  const stop = await openOn(client, store)
  await client.fetchQuery({ queryKey: ['kept'], queryFn: () => 'rows', meta: { keep: true } })
  await client.fetchQuery({ queryKey: ['not kept'], queryFn: () => 'detail' })
  // Saves are throttled and asynchronous, so the next client could open on an empty store if this
  // did not wait for the kept rows to land.
  await until(() => [...store.values.values()].some((text) => text.includes('rows')))
  stop()
}

/**
 * Collects each stop so that afterEach closes clients even when a test fails midway. Those already
 * stopped by the test are stopped a second time there, so a stop has to bear repeated calls.
 */
const open: (() => void)[] = []
async function openOn(
  client: QueryClient,
  store: ReturnType<typeof memoryStore>,
): Promise<() => void> {
  const stop = await openQueryCache(client, queryPersister(store))
  open.push(stop)
  return stop
}

afterEach(() => {
  for (const stop of open.splice(0)) stop()
  onlineManager.setOnline(true)
})

describe('the kept copies', () => {
  it('come back after a restart for the same account, and only the kept queries', async () => {
    const store = memoryStore()
    await signInAs('u1')
    await fillAndClose(store)
    // The persister's key "cache", the prefix "ravelo.query" and the account id "u1" are joined by
    // colons; a changed prefix would orphan the copies already stored.
    expect([...store.values.keys()]).toEqual(['cache:ravelo.query:u1'])

    const next = freshClient()
    await openOn(next, store)
    expect(next.getQueryData(['kept'])).toBe('rows')
    expect(next.getQueryData(['not kept'])).toBeUndefined()
  })

  it('are not shown to another account, nor while signed out', async () => {
    const store = memoryStore()
    await signInAs('u1')
    await fillAndClose(store)

    await signInAs('u2')
    const other = freshClient()
    await openOn(other, store)
    expect(other.getQueryData(['kept'])).toBeUndefined()

    // Account u1 does have a copy in the store, so the empty result below comes from being signed
    // out and not from a lack of anything to restore.
    await signInAs('u1')
    session.signOut()
    const signedOut = freshClient()
    await openOn(signedOut, store)
    expect(signedOut.getQueryData(['kept'])).toBeUndefined()
  })

  it('stay for their maximum age after a start, though no screen reads them yet', async () => {
    const store = memoryStore()
    await signInAs('u1')
    await fillAndClose(store)
    // The app's own client: reads nobody watches go after a few minutes.
    const next = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    await openOn(next, store)
    // This client sets no gcTime, so the value can only come from the options that the restore
    // hands to hydrate.
    expect(next.getQueryCache().find({ queryKey: ['kept'] })?.gcTime).toBe(keptMaxAgeMs)
    next.clear()
  })

  it('are dropped once older than the maximum age', async () => {
    const store = memoryStore()
    await signInAs('u1')
    await fillAndClose(store)
    const key = 'cache:ravelo.query:u1'
    const kept = JSON.parse(store.values.get(key) ?? '{}') as { timestamp: number }
    // An age equal to the maximum is still accepted, so the copy is put one millisecond past it.
    // The rest of the copy stays as saved, which leaves age as the only ground for dropping it.
    store.values.set(key, JSON.stringify({ ...kept, timestamp: Date.now() - keptMaxAgeMs - 1 }))

    const next = freshClient()
    await openOn(next, store)
    expect(next.getQueryData(['kept'])).toBeUndefined()
  })

  it('go with a sign-out, from memory and from the phone', async () => {
    const store = memoryStore()
    await signInAs('u1')
    const client = freshClient()
    await openOn(client, store)
    await client.fetchQuery({ queryKey: ['kept'], queryFn: () => 'rows', meta: { keep: true } })
    await until(() => [...store.values.values()].some((text) => text.includes('rows')))

    // Signing out comes first because clearing the client raises removal events that trigger
    // another save; storage refuses writes while signed out, so that save cannot bring the copy
    // back.
    session.signOut()
    await dropQueryCache(client, queryPersister(store))
    expect(client.getQueryData(['kept'])).toBeUndefined()
    expect(store.values.size).toBe(0)
  })
})

it('a write made offline survives a restart and is sent once the network is back', async () => {
  const sent: string[] = []
  // A function cannot be stored with a write. The restored one carries its key and variables, and
  // finds this send again through the defaults registered when the cache opens.
  keepWrite<string>({
    key: ['test', 'send'],
    send: async (text) => {
      sent.push(text)
      return text
    },
  })
  const store = memoryStore()
  await signInAs('u1')
  onlineManager.setOnline(false)
  const before = freshClient()
  const stopBefore = await openOn(before, store)
  void before
    .getMutationCache()
    .build(before, { mutationKey: ['test', 'send'] })
    .execute('Halo')
    .catch(() => undefined)
  await until(() => (store.values.get('cache:ravelo.query:u1') ?? '').includes('Halo'))
  // The app is closed here: only what is on the phone goes on to the next start.
  stopBefore()

  const after = freshClient()
  const stopAfter = await openOn(after, store)
  const [restored] = after.getMutationCache().getAll()
  expect(restored.state).toMatchObject({ isPaused: true, variables: 'Halo' })
  expect(sent).toEqual([])
  onlineManager.setOnline(true)
  await until(() => restored.state.status === 'success')
  // Sent exactly once: the first client still holds its paused write, but stopBefore unmounted it,
  // so the network's return resumes only the restored one.
  expect(sent).toEqual(['Halo'])
  stopAfter()
})
