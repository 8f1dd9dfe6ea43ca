/*
 * Runs the native notification adapter against mocked expo-notifications functions and checks what
 * reaches them. The first test follows a result from tell to the tap that opens its entry, and the
 * second covers the permission prompt. The adapter's module holds the ids already opened, so an id
 * tapped in one test stays used up for the rest of the file.
 */
import * as Notifications from 'expo-notifications'

import { localNotification } from './local_notification'

type Listener = (response: Notifications.NotificationResponse) => void

const responseTo = (entryId: string) =>
  ({
    notification: { request: { content: { data: { entryId } } } },
  }) as unknown as Notifications.NotificationResponse

describe('the local notification of a result', () => {
  it('is shown at once with its text and opens its entry once when tapped', async () => {
    await localNotification.tell('Hasil diagnosa siap: Blas', 'e1', 'Blas')
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Hasil diagnosa siap: Blas',
        body: 'Ketuk untuk melihat hasilnya.',
        data: { entryId: 'e1' },
      },
      trigger: null,
    })

    const opened: string[] = []
    const stop = localNotification.onOpen((id) => opened.push(id))
    // onOpen adds its listener only after whenIdle has run and the library's import has resolved,
    // so real time must pass before the mock has a call to read.
    await new Promise((resolve) => setTimeout(resolve, 100))
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0]?.[0] as Listener | undefined
    if (!listener) throw new Error('no tap listener')
    listener(responseTo('e1'))
    // The same tap seen again (a new shell asks for the last one) opens nothing more.
    listener(responseTo('e1'))
    listener(responseTo('e2'))
    expect(opened).toEqual(['e1', 'e2'])
    stop()
  })

  it('asks for the right to notify only when it may still ask', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
    } as Notifications.NotificationPermissionsStatus)
    await localNotification.ask()
    // The case without a prompt has to come first: the mock keeps its call count, so an earlier
    // request would break this check.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled()
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
    } as Notifications.NotificationPermissionsStatus)
    await localNotification.ask()
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1)
  })
})
