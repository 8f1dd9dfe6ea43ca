import AsyncStorage from '@react-native-async-storage/async-storage'

import { queryClient } from '../src/app/data/query/query_client'

// Each test starts with nothing kept from another one's answers (kept reads, outbox, the
// query cache).
afterEach(async () => {
  queryClient.clear()
  await AsyncStorage.clear()
})
