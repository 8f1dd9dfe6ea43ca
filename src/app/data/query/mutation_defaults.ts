import type {
  Mutation,
  MutationFunction,
  MutationKey,
  MutationOptions,
  QueryClient,
} from '@tanstack/react-query'
import { matchMutation } from '@tanstack/react-query'

import { isNetworkFailure } from '@/core/api/api_error'

/** A write kept across a restart: its key and the function that sends it. */
export interface KeptWrite<TVariables> {
  key: MutationKey
  send: MutationFunction<unknown, TVariables>
  /** The kind's other defaults: its retries and their waits. */
  options?: Pick<MutationOptions<unknown, Error, TVariables>, 'retry' | 'retryDelay'>
  /**
   * Kept while it is on its way or waiting for its next try too, not only while paused for the
   * network, and sent again after a restart: for writes the backend takes once under their key.
   */
  keepUnfinished?: boolean
}

const keptWrites: KeptWrite<never>[] = []

/**
 * Makes a kind of write resumable after a restart (see `query_client.ts`). Call it at module
 * load of the write's owner; the module must be imported before the stored cache is restored.
 */
export function keepWrite<TVariables>(write: KeptWrite<TVariables>): void {
  keptWrites.push(write as KeptWrite<never>)
}

/** Gives every kept kind of write its function, so that a restored paused one can run. */
export function registerMutationDefaults(client: QueryClient): void {
  for (const write of keptWrites) {
    client.setMutationDefaults(write.key, { ...write.options, mutationFn: write.send })
  }
}

/** A write that is still to go out and is kept until it has. */
export function isKeptUnfinished(mutation: Mutation<unknown, Error, unknown, unknown>): boolean {
  if (mutation.state.status !== 'pending') return false
  return keptWrites.some(
    (write) => write.keepUnfinished === true && matchMutation({ mutationKey: write.key }, mutation),
  )
}

/**
 * A kept write's tries: again while the network is at fault, waiting `waits()[n]` before the
 * n-th next try (the last wait repeats); a refusal is final.
 */
export function networkRetries(waits: () => readonly number[]): {
  retry: (failures: number, error: Error) => boolean
  retryDelay: (failures: number) => number
} {
  return {
    retry: (_failures, error) => isNetworkFailure(error),
    retryDelay: (failures) => {
      const all = waits()
      return all[Math.min(failures, all.length - 1)]
    },
  }
}
