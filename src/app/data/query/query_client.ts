import { QueryClient } from '@tanstack/react-query'

/**
 * How long a kept copy (first pages, home feeds, weather) may be shown after it was read: a
 * farmer far from a signal still sees last week's kiosks and products, never older ones.
 */
export const keptMaxAgeMs = 7 * 24 * 60 * 60 * 1000

/** What a query says about itself, read by the persistence and the offline notice. */
export interface ReadMeta extends Record<string, unknown> {
  /** Its last good answer is kept on the phone and shown when the network is gone. */
  keep?: boolean
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: ReadMeta
  }
}

/**
 * The one cache of server data.
 *
 * - No automatic retries: every request the screens make is one the user asked for, and a
 *   retry is the user's own press (the reload panel, the retry row).
 * - Queries run whatever the network state says (`networkMode: 'always'`): a read without a
 *   network fails at once with the app's own text, as the screens show it. They are fetched
 *   again when the network returns (`refetchOnReconnect`), in place.
 * - Mutations wait for the network (`networkMode: 'online'`, the default): a write made
 *   offline is a paused mutation, kept on the phone with the cache and sent when the
 *   network comes back, after a restart too.
 *
 * Adding a write that survives a restart: a paused mutation is stored without its function,
 * so its function has to be known by key before the stored cache is restored. Register it
 * in `mutation_defaults.ts`:
 *
 *   queryClient.setMutationDefaults(['chat', 'send'], {
 *     mutationFn: (message: OutboxMessage) => service.send(message),
 *   })
 *
 * and start each write with that key and nothing but plain data as its variables (a picture
 * by its file path, never its bytes):
 *
 *   queryClient.getMutationCache().build(queryClient, { mutationKey: ['chat', 'send'] })
 *     .execute(message)
 *
 * (or `new MutationObserver(queryClient, { mutationKey: ['chat', 'send'] }).mutate(message)`
 * from a controller). Once restored, `resumeQueryCache` sends the paused ones in order.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    },
    mutations: {
      retry: false,
    },
  },
})
