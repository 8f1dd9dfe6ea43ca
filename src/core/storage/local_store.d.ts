/**
 * Ordinary storage on the phone for what may be lost without harm and holds no secret
 * (copies of loaded lists, messages waiting to be sent): AsyncStorage on the phone,
 * localStorage on the web. The session record never goes here.
 */
export interface LocalStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  /** Every key held, in one listing. */
  keys(): Promise<readonly string[]>
  removeMany(keys: readonly string[]): Promise<void>
}

export declare const localStore: LocalStore
