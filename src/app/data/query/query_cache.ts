// The kinds of write kept across a restart register on import, which must come before the restore.
import '../services/chat_writes'
import '../history/diagnosis_outbox'
import { chatPictureStore } from '@/core/platform/chat_picture_store'
import { Get } from '@/core/get/get'
import { whenIdle } from '@/core/utils/idle'
import { dropOldCopies } from './old_copies'
import { followNetworkState } from './network_state'
import { followReadingScreens, recheckKeptOffline } from './offline_state'
import { queryClient } from './query_client'
import { dropQueryCache, openQueryCache } from './query_persistence'

let following = false

/**
 * At start, once the session store is open: the network state is followed (and kept copies
 * shown offline are read again now and then, the notice telling which screen reads which),
 * and the signed-in
 * account's kept copies and paused writes are brought back. The copies an earlier version
 * kept under keys of its own are removed in an idle moment after that, off the first
 * screen's way.
 */
export async function startQueryCache(): Promise<void> {
  const first = !following
  if (first) {
    following = true
    followNetworkState()
    followReadingScreens(queryClient, () => Get.nav.registry.startingFor ?? Get.nav.top?.key)
    recheckKeptOffline(queryClient)
  }
  await openQueryCache(queryClient)
  if (first) whenIdle(() => void dropOldCopies())
}

/** Sign-out and session end: nothing of the leaving account stays, in memory or on the phone. */
export async function endAccountCache(): Promise<void> {
  await dropQueryCache(queryClient)
  // The pictures the dropped chat writes held stay on a shared browser otherwise.
  await chatPictureStore.clear()
}
