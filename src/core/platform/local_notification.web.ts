import { resultNotices } from './in_app_notice'
import type { LocalNotification } from './local_notification'

// A browser tab has no local notifications worth the permission prompt: the app's own notice.
export const localNotification: LocalNotification = {
  ask: async () => undefined,
  tell: async (_title, entryId, name) => resultNotices.show({ entryId, name }),
  onOpen: () => () => undefined,
}
