/** Where the session store keeps its values between runs. */
export interface PersistentBackend {
  load(keys: readonly string[]): Promise<Record<string, unknown>>
  save(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

export declare const persistentBackend: PersistentBackend
