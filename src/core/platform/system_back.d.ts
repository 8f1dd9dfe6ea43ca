/** Connects the platform's back control to the navigation model. */
export interface SystemBack {
  /** `onBack` answers whether it handled the back; returns the remover. */
  attach(onBack: () => boolean, currentPath: () => string): () => void
  /** Keeps the platform's notion of the current address in step (the browser's address bar). */
  sync(path: string): void
}

export declare const systemBack: SystemBack
