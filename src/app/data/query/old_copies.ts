import { errorText } from '@/core/api/api_error'
import { localStore, type LocalStore } from '@/core/storage/local_store'

/** Where kept answers lived before the query cache's persister kept them (index and entries). */
const oldPrefix = 'ravelo.cache.'

/**
 * Removes the copies an earlier version kept under its own keys, which nothing reads any more
 * and which would otherwise fill the phone's storage for good. One key listing; nothing else
 * when there are none, so after the first start that found them it costs only the listing.
 * A failure leaves them for the next start. Answers how many went.
 */
export async function dropOldCopies(store: LocalStore = localStore): Promise<number> {
  try {
    const old = (await store.keys()).filter((key) => key.startsWith(oldPrefix))
    if (old.length > 0) await store.removeMany(old)
    return old.length
  } catch (error) {
    console.debug('old copies not removed', errorText(error))
    return 0
  }
}
