import { localChatId, type ChatModel } from '@/app/data/models/consultation/chat_model'

const sameMessage = (a: ChatModel, b: ChatModel): boolean =>
  a.type === b.type && a.isSender === b.isSender && a.content === b.content

export interface Merged {
  list: ChatModel[]
  /** Records of the page that were not shown before. */
  added: ChatModel[]
  /** The app's own messages that the page shows stored, by their client key. */
  confirmed: string[]
}

/**
 * Puts the newest stored page (oldest first) into the shown list: every message once, by its
 * id, in the backend's order. A message of the user's own that has no id yet is the stored
 * one of the same type and content when the page holds such a message nobody else claims.
 * Messages the page does not reach keep their places: older ones before it, the app's own
 * unsent ones after it.
 */
export function mergeNewest(shown: ChatModel[], page: ChatModel[]): Merged {
  const pageIds = new Set(page.map((m) => m.id))
  const shownIds = new Set(shown.filter((m) => m.id !== localChatId).map((m) => m.id))
  const unclaimed = page.filter((m) => !shownIds.has(m.id))

  const confirmed: string[] = []
  const claimed = new Set<string>()
  const local: ChatModel[] = []
  for (const chat of shown) {
    if (chat.id !== localChatId) continue
    const match =
      chat.status === 'failed'
        ? undefined
        : unclaimed.find((m) => m.isSender && !claimed.has(m.id) && sameMessage(m, chat))
    if (match) {
      claimed.add(match.id)
      confirmed.push(chat.clientId)
    } else {
      local.push(chat)
    }
  }

  const stored = shown.filter((m) => m.id !== localChatId)
  const first = stored.findIndex((m) => pageIds.has(m.id))
  let before: ChatModel[]
  let after: ChatModel[]
  if (first === -1) {
    // Nothing in common: the page is newer than all that is shown.
    before = stored
    after = []
  } else {
    let last = first
    stored.forEach((m, i) => {
      if (pageIds.has(m.id)) last = i
    })
    before = stored.slice(0, first)
    after = stored.slice(last + 1).filter((m) => !pageIds.has(m.id))
  }
  const added = unclaimed.filter((m) => !claimed.has(m.id))
  return { list: [...before, ...page, ...after, ...local], added, confirmed }
}
