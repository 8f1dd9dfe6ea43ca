/** Connects the platform's back control to the navigation model. */
export interface SystemBack {
  /**
   * `onBack` answers whether it handled the back; returns the remover. The last attached is
   * asked first, and one that does not handle it passes the back on to the one before. The
   * first must be attached before the navigation container mounts: on the web it must hear the
   * browser's back first.
   */
  attach(onBack: () => boolean): () => void
}

export declare const systemBack: SystemBack
