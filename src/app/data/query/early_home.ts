import { splashDecision, storedToken } from '@/app/session/start_target'
import { Routes } from '@/app/routes/app_routes'
import { HttpApi, type HttpApiOptions } from '@/core/api/http_api'
import { sendAhead } from '@/core/api/sent_ahead'
import { persistentBackend, type PersistentBackend } from '@/core/storage/persistent'
import { SessionStore } from '@/core/storage/session_store'
import { allHomeReads, homeFeedServices } from './home_reads'

/**
 * Sent by the app's first file: when the stored session goes to the home, the home's feeds are
 * asked for at once, while the rest of the app is still on its way; the feeds' own calls take
 * the answers (`takeSentAhead`). Nothing is written: the start-up opens the store for itself.
 */
export async function sendHomeReadsEarly({
  stored = persistentBackend,
  now = Date.now,
  api = (options) => new HttpApi(options),
}: EarlyHomeOptions = {}): Promise<void> {
  const store = await SessionStore.open(stored)
  if (splashDecision(now(), store).target !== Routes.MAIN) return
  const token = storedToken(store)
  const sender = api({ token: () => token, transport: (request) => sendAhead(request) })
  for (const feed of allHomeReads(homeFeedServices(sender))) feed.read().catch(() => undefined)
}

export interface EarlyHomeOptions {
  stored?: PersistentBackend
  now?: () => number
  /** The gateway the reads are sent through, given the token and the sending-ahead transport. */
  api?: (options: HttpApiOptions) => HttpApi
}
