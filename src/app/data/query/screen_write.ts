import {
  MutationObserver,
  type MutationFunction,
  type MutationKey,
  type QueryClient,
} from '@tanstack/react-query'

import { queryClient } from './query_client'

/** How one write of a screen ended: its parsed answer, or why it failed. */
export type WriteOutcome<T> = { ok: true; data: T } | { ok: false; failure: Error }

/**
 * A write a screen makes while the user waits for it (a photo, a profile, a password), as a
 * mutation of the one client under its key. It is sent whatever the network state says: the
 * user is told at once that it did not go, and presses again; nothing typed is dropped with
 * it. Only the chat's writes wait for the network (see `chat_writes.ts`).
 */
export class ScreenWrite<TVariables, TData> {
  private readonly observer: MutationObserver<TData, Error, TVariables>

  constructor(
    key: MutationKey,
    send: MutationFunction<TData, TVariables>,
    client: QueryClient = queryClient,
  ) {
    this.observer = new MutationObserver(client, {
      mutationKey: key,
      mutationFn: send,
      networkMode: 'always',
    })
  }

  /** The write is on its way. */
  get isPending(): boolean {
    return this.observer.getCurrentResult().isPending
  }

  /** Hears each change of the write's state (on its way, done), until the returned stop. */
  subscribe(listener: (isPending: boolean) => void): () => void {
    return this.observer.subscribe((result) => listener(result.isPending))
  }

  /** Sends the write once; a press while one is on its way is ignored (answers undefined). */
  async send(variables: TVariables): Promise<WriteOutcome<TData> | undefined> {
    if (this.isPending) return undefined
    try {
      return { ok: true, data: await this.observer.mutate(variables) }
    } catch (failure) {
      return { ok: false, failure: failure instanceof Error ? failure : new Error(String(failure)) }
    }
  }
}
