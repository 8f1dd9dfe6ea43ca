import * as SecureStore from 'expo-secure-store'

import { startUp } from '../start_up'
import { persistentBackend as resolved } from './persistent'
import { persistentBackend as nativeBackend } from './persistent.native'
import { session } from './session'
import { SessionStore, box } from './session_store'

/** On the phone the session record, which holds the access token, lives in the keystore. */

jest.mock('expo-secure-store', () => {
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
  expect(resolved).toBe(nativeBackend)
  await startUp()
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('ravelo.data_user')

  session.storeRecord(record)
  session.markSignedIn()
  expect(box().read('data_user')).toEqual(record)
  await new Promise((resolve) => setImmediate(resolve))
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ravelo.data_user', JSON.stringify(record))
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ravelo.is_login', 'true')

  const reopened = await SessionStore.open(nativeBackend)
  expect(reopened.read('data_user')).toEqual(record)

  session.replaceToken('new.token.value')
  await new Promise((resolve) => setImmediate(resolve))
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
    'ravelo.data_user',
    JSON.stringify({ ...record, token: 'new.token.value' }),
  )
})
