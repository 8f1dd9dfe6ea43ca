/** Connects the platform's back control to the navigation model. */
export interface SystemBack {
  /**
   * `onBack` answers whether it handled the back; returns the remover. Call it before the
   * navigation container mounts: on the web it must hear the browser's back first.
   */
  attach(onBack: () => boolean): () => void
}

export declare const systemBack: SystemBack
