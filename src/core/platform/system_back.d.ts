/** Connects the platform's back control to the navigation model. */
export interface SystemBack {
  /** `onBack` answers whether it handled the back; returns the remover. */
  attach(onBack: () => boolean): () => void
}

export declare const systemBack: SystemBack
