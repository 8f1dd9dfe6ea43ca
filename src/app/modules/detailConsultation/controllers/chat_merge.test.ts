/*
 * Checks how `mergeNewest` joins the shown messages with the newest stored page. Small builders
 * make stored and unsent messages, and the cases compare the order of keys, what was added and
 * which client keys were confirmed. Everything runs on plain lists, with no connection or cache.
 */
import { ChatModel, localChatId } from '@/app/data/models/consultation/chat_model'
import { mergeNewest } from './chat_merge'

const stored = (id: string, content = `isi ${id}`, isSender = false, type = 'text') =>
  new ChatModel(id, content, '10:00', type, false, isSender)
const mine = (clientId: string, content: string, status: 'sent' | 'pending' | 'failed') =>
  new ChatModel(localChatId, content, '10:01', 'text', false, true, status, clientId)
/**
 * Unsent messages share one id, so keys are compared: an unsent one reads `local:` plus its client
 * key.
 */
const ids = (list: ChatModel[]) => list.map((m) => m.key)

describe('merging the newest page by message id', () => {
  it('adds what was missed, once, in the backend order, and keeps older pages before it', () => {
    const shown = [stored('a'), stored('b'), stored('c')]
    const page = [stored('b'), stored('c'), stored('d'), stored('e', 'selesai', false, 'end')]
    const { list, added } = mergeNewest(shown, page)
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(ids(added)).toEqual(['d', 'e'])
    // Merging the same page again changes nothing.
    const again = mergeNewest(list, page)
    expect(ids(again.list)).toEqual(ids(list))
    expect(again.added).toEqual([])
  })

  it('puts a page with nothing in common after what is shown', () => {
    const { list } = mergeNewest([stored('a')], [stored('x'), stored('y')])
    expect(ids(list)).toEqual(['a', 'x', 'y'])
  })

  it('keeps a live message newer than the page after it', () => {
    // The last shared message is `b`, so the slice after it keeps `live`.
    const { list } = mergeNewest(
      [stored('a'), stored('b'), stored('live')],
      [stored('a'), stored('b')],
    )
    expect(ids(list)).toEqual(['a', 'b', 'live'])
  })

  it('takes the stored copy of the user’s own message in place of the unnamed one', () => {
    // Both texts equal `s1`; `k1` comes first and claims it, so `k2` stays local, behind the whole
    // page.
    const shown = [stored('a'), mine('k1', 'ya', 'sent'), mine('k2', 'ya', 'pending')]
    const page = [stored('a'), stored('s1', 'ya', true), stored('r1', 'jawaban')]
    const { list, confirmed } = mergeNewest(shown, page)
    expect(ids(list)).toEqual(['a', 's1', 'r1', 'local:k2'])
    expect(confirmed).toEqual(['k1'])
  })

  it('never claims a stored message for a refused one, nor one already shown', () => {
    // `s1` is already shown, so it cannot be claimed, and a failed message is not matched at all.
    const shown = [stored('s1', 'ya', true), mine('k1', 'ya', 'failed')]
    const { list, confirmed } = mergeNewest(shown, [stored('s1', 'ya', true)])
    expect(ids(list)).toEqual(['s1', 'local:k1'])
    expect(confirmed).toEqual([])
  })
})
