/*
 * Runs the session store against a mocked keystore, from start-up through writes to a reopened
 * store. It then replays a reinstall: ordinary storage is empty while keystore entries remain, and
 * the install marker decides whether the first load deletes them. The tests share one keystore
 * map, so each reinstall case starts by putting the earlier entries back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

import { startUp } from '../start_up'
import { persistentBackend as resolved } from './persistent'
import { persistentBackend as nativeBackend } from './persistent.native'
import { session } from './session'
import { SessionStore, box } from './session_store'

/** On the phone the session record, which holds the access token, lives in the keystore. */

jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest lifts the mock above the imports, before outer
  // constants have a value.
  const items = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value)
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key)
    }),
  }
})
jest.mock('../platform/firebase_app', () => ({ initializeFirebase: async () => undefined }))

const record = {
  _id: 'u1',
  phone_number: '081234567890',
  status: 'active',
  role: 'customer',
  is_new: false,
  token: 'header.payload.signature',
}

it('the start-up opens the keystore, and "data_user" is written there and read back', async () => {
  // The plain import must resolve to the native variant here, or start-up would be using another
  // backend than the one checked below.
  expect(resolved).toBe(nativeBackend)
  await startUp()
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('ravelo.data_user')

  session.storeRecord(record)
  session.markSignedIn()
  expect(box().read('data_user')).toEqual(record)
  // The store does not wait for its saves; one turn of the event loop lets pending promise steps
  // finish before the keystore is checked.
  await new Promise((resolve) => setImmediate(resolve))
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ravelo.data_user', JSON.stringify(record))
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ravelo.is_login', 'true')

  // A new store has empty memory, so this record can only come from the keystore. It survives the
  // load because start-up already set the install marker.
  const reopened = await SessionStore.open(nativeBackend)
  expect(reopened.read('data_user')).toEqual(record)

  session.replaceToken('new.token.value')
  await new Promise((resolve) => setImmediate(resolve))
  // The text must match exactly: spreading the record and overwriting its token keeps the key
  // order.
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
    'ravelo.data_user',
    JSON.stringify({ ...record, token: 'new.token.value' }),
  )
})

describe('a reinstall, where the iOS keystore outlived the deleted app', () => {
  const earlier = {
    'ravelo.data_user': JSON.stringify(record),
    'ravelo.is_login': 'true',
    'ravelo.is_not_first_time': 'true',
  }

  beforeEach(async () => {
    // The app's ordinary storage went with the deleted app; the keystore entries did not.
    await AsyncStorage.clear()
    for (const [key, value] of Object.entries(earlier)) await SecureStore.setItemAsync(key, value)
  })

  it('the first start after the install opens an empty store and drops the old entries', async () => {
    const first = await SessionStore.open(nativeBackend)
    expect(first.read('data_user')).toBeUndefined()
    expect(first.readBool('is_login')).toBe(false)
    expect(first.readBool('is_not_first_time')).toBe(false)
    for (const key of Object.keys(earlier)) {
      expect(await SecureStore.getItemAsync(key)).toBeNull()
    }
  })

  it('later starts keep what this install wrote', async () => {
    // The first open deletes the earlier entries and sets the marker; the second finds the marker
    // and deletes nothing.
    await SessionStore.open(nativeBackend)
    await nativeBackend.save('data_user', record)
    await nativeBackend.save('is_not_first_time', true)
    const later = await SessionStore.open(nativeBackend)
    expect(later.read('data_user')).toEqual(record)
    expect(later.readBool('is_not_first_time')).toBe(true)
  })

  it('an unreadable marker keeps the keystore, so nobody is signed out on every start', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the next read fails. Storage was just cleared, so a successful read would find no
    // marker and delete the entries.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))
    const opened = await SessionStore.open(nativeBackend)
    expect(opened.read('data_user')).toEqual(record)
    expect(warned).toHaveBeenCalledWith('Penanda instalasi tidak terbaca: Error')
    warned.mockRestore()
  })
})
