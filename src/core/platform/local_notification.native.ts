import { whenIdle } from '../utils/idle'
import type { LocalNotification } from './local_notification'
import type { NotificationResponse } from './notification_parts.native'

type Notifications = typeof import('./notification_parts.native')

let loaded: Promise<Notifications> | undefined

/** Loaded when first needed, never on the way to the first screen. */
function notifications(): Promise<Notifications> {
  loaded ??= import('./notification_parts.native').then((lib) => {
    // Shown while the app is in front too: the user may be on another screen when it comes.
    lib.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    })
    return lib
  })
  return loaded
}

const entryOf = (response: NotificationResponse): string | undefined => {
  const id: unknown = response.notification.request.content.data?.entryId
  return typeof id === 'string' ? id : undefined
}

// A tap is opened once, however often the shell that listens is made again.
const opened = new Set<string>()

export const localNotification: LocalNotification = {
  async ask() {
    try {
      const lib = await notifications()
      const now = await lib.getPermissionsAsync()
      if (!now.granted && now.canAskAgain) await lib.requestPermissionsAsync()
    } catch (error) {
      console.debug('notification permission', error)
    }
  },

  async tell(title, entryId) {
    try {
      const lib = await notifications()
      await lib.scheduleNotificationAsync({
        content: { title, body: 'Ketuk untuk melihat hasilnya.', data: { entryId } },
        trigger: null,
      })
    } catch (error) {
      // Refused notifications: the entry is in "Riwayat Diagnosa" all the same.
      console.debug('notification not shown', error)
    }
  },

  onOpen(open) {
    let stopped = false
    let remove: (() => void) | undefined
    const take = (response: NotificationResponse | null) => {
      const id = response ? entryOf(response) : undefined
      if (stopped || id === undefined || opened.has(id)) return
      opened.add(id)
      open(id)
    }
    // After the first screen is up: a tap that started the app is still found then.
    whenIdle(() => {
      if (stopped) return
      notifications()
        .then((lib) => {
          if (stopped) return
          const subscription = lib.addNotificationResponseReceivedListener(take)
          remove = () => subscription.remove()
          return lib.getLastNotificationResponseAsync().then(take)
        })
        .catch((error: unknown) => console.debug('notifications', error))
    })
    return () => {
      stopped = true
      remove?.()
    }
  },
}
