import AsyncStorage from '@react-native-async-storage/async-storage'

// Each test starts with nothing kept from another one's answers (kept reads, outbox).
afterEach(async () => {
  await AsyncStorage.clear()
})
