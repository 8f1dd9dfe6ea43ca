import type { MutationFunction, MutationKey, QueryClient } from '@tanstack/react-query'

/** A write kept across a restart: its key and the function that sends it. */
export interface KeptWrite<TVariables> {
  key: MutationKey
  send: MutationFunction<unknown, TVariables>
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
    client.setMutationDefaults(write.key, { mutationFn: write.send })
  }
}
