/*
 * Captures the handler that followNetworkState gives to NetInfo, whose addEventListener has to be
 * a Jest mock here, and calls it with made-up states to see what onlineManager makes of them.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import { onlineManager } from '@tanstack/react-query'

import { followNetworkState } from './network_state'

it("follows the phone's network state, an unknown one counting as online", () => {
  const stop = followNetworkState()
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0]
  if (!listener) throw new Error('no network listener')
  const report = (isConnected: boolean | null) => listener({ isConnected } as NetInfoState)

  report(false)
  expect(onlineManager.isOnline()).toBe(false)
  // Null comes after false, so online here is a real change.
  report(null)
  expect(onlineManager.isOnline()).toBe(true)
  report(false)
  report(true)
  expect(onlineManager.isOnline()).toBe(true)
  stop()
})
