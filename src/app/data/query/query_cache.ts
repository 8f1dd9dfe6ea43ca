// The kinds of write kept across a restart register on import, which must come before the restore.
import '../services/chat_writes'
import '../history/diagnosis_outbox'
import { chatPictureStore } from '@/core/platform/chat_picture_store'
import { followNetworkState } from './network_state'
import { recheckKeptOffline } from './offline_state'
import { queryClient } from './query_client'
import { dropQueryCache, openQueryCache } from './query_persistence'

let following = false

/**
 * At start, once the session store is open: the network state is followed (and kept copies
 * shown offline are read again now and then), and the signed-in
 * account's kept copies and paused writes are brought back.
 */
export async function startQueryCache(): Promise<void> {
  if (!following) {
    following = true
    followNetworkState()
    recheckKeptOffline(queryClient)
  }
  await openQueryCache(queryClient)
}

/** Sign-out and session end: nothing of the leaving account stays, in memory or on the phone. */
export async function endAccountCache(): Promise<void> {
  await dropQueryCache(queryClient)
  // The pictures the dropped chat writes held stay on a shared browser otherwise.
  await chatPictureStore.clear()
}
