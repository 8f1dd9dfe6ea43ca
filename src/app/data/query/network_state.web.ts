/*
 * Passes the browser's online and offline events on to onlineManager, which runs the inner cleanup
 * once the returned function replaces this listener.
 */
import { onlineManager } from '@tanstack/react-query'

export function followNetworkState(): () => void {
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true)
    const offline = () => setOnline(false)
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    // The events tell only of changes, so a page opened offline is caught here.
    if (!navigator.onLine) setOnline(false)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  })
  return () => onlineManager.setEventListener(() => undefined)
}
