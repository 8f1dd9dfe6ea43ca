/**
 * Tells the user that a diagnosis sent in the background has its result: a local notification
 * on the phone (no push service), the app's own notice on the web.
 */
export interface LocalNotification {
  /** Asks once for the right to notify, when the user keeps a diagnosis for later. */
  ask(): Promise<void>
  /** Shows `title`; tapping it calls the `onOpen` listener with `entryId`. */
  tell(title: string, entryId: string, name: string): Promise<void>
  /** Who opens a tapped notification's entry; also for a tap that started the app. */
  onOpen(open: (entryId: string) => void): () => void
}

export declare const localNotification: LocalNotification
