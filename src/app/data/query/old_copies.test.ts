/*
 * Runs dropOldCopies first on its default store, with AsyncStorage filled and read directly, then
 * on a memory store whose methods can be counted or made to fail. The keys in `kept` have to
 * outlive both a real removal and a run that finds nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { memoryStore } from '../../../../jest/memory_store'
import { dropOldCopies } from './old_copies'

const kept = {
  'ravelo.query:cache:ravelo.query:u1': '{"clientState":{}}',
  'ravelo.installed': '2026-12-01T08:00:00.000Z',
  'ravelo.outbox.diagnosis': '[]',
  // Only the old copies' own keys go, not a key that merely begins alike.
  'ravelo.cached': 'x',
}

describe('dropOldCopies', () => {
  it('removes the old index and entries from the phone storage and leaves every other key', async () => {
    await AsyncStorage.multiSet([
      ...Object.entries(kept),
      ['ravelo.cache.index', '[{"key":"/v1/channel"}]'],
      ['ravelo.cache.entry:/v1/channel', '{"data":[]}'],
      ['ravelo.cache.entry:/v1/catalog?page=1', '{"data":[]}'],
    ])
    // The index and the two entries make 3; the four keys in `kept` are not counted.
    await expect(dropOldCopies()).resolves.toBe(3)
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(Object.keys(kept).sort())
    // Once gone, a later start finds nothing to do.
    await expect(dropOldCopies()).resolves.toBe(0)
  })

  it('costs one key listing and no removal when there are none', async () => {
    const store = memoryStore()
    for (const [key, value] of Object.entries(kept)) store.values.set(key, value)
    const keys = jest.spyOn(store, 'keys')
    const removeMany = jest.spyOn(store, 'removeMany')
    const removeItem = jest.spyOn(store, 'removeItem')
    await expect(dropOldCopies(store)).resolves.toBe(0)
    expect(keys).toHaveBeenCalledTimes(1)
    expect(removeMany).not.toHaveBeenCalled()
    expect(removeItem).not.toHaveBeenCalled()
    expect(store.values.size).toBe(Object.keys(kept).length)
  })

  // A failed listing stops before any key is known. A failed removal comes after one key was
  // found, yet still answers 0, because the count is returned only once removeMany has resolved.
  it.each([
    ['the listing', 'keys'],
    ['the removal', 'removeMany'],
  ] as const)('leaves them for the next start when %s fails, without a throw', async (_, step) => {
    const store = memoryStore()
    store.values.set('ravelo.cache.index', '[]')
    jest.spyOn(store, step).mockRejectedValue(new Error('storage full'))
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    await expect(dropOldCopies(store)).resolves.toBe(0)
    expect(debug).toHaveBeenCalledWith('old copies not removed', expect.any(String))
    debug.mockRestore()
    // Looks in the map itself, since `keys` still rejects in the first case.
    expect(store.values.has('ravelo.cache.index')).toBe(true)
  })
})
