/** A result that came in the background, told over the app (the web's notice). */
export interface ResultNotice {
  entryId: string
  name: string
}

export const resultReadyText = (name: string): string => `Hasil diagnosa siap: ${name}`

let shown: ResultNotice | undefined
const listeners = new Set<() => void>()

/** The in-app notice of results that came in the background, for the view that shows it. */
export const resultNotices = {
  show(notice: ResultNotice): void {
    shown = notice
    for (const listener of listeners) listener()
  },
  dismiss(): void {
    if (!shown) return
    shown = undefined
    for (const listener of listeners) listener()
  },
  current: (): ResultNotice | undefined => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}
