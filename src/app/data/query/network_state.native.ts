import NetInfo from '@react-native-community/netinfo'
import { onlineManager } from '@tanstack/react-query'

export function followNetworkState(): () => void {
  onlineManager.setEventListener((setOnline) =>
    // `isConnected` is null while the phone does not know yet: taken as online, so the
    // first reads are not held back by a guess.
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  )
  return () => onlineManager.setEventListener(() => undefined)
}
