// The calls the app makes, each from its own file: the package's index brings along every other
// part of it (push tokens, channels, badges, categories, background tasks), 70 KB of bytecode.
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler'
export {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions'
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync'
export {
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter'
export type { NotificationResponse } from 'expo-notifications/build/Notifications.types'
