// The unread-message count shown as a dot by the pages with a message button.
import { ajax } from '../http/ajax'
import $api from '../http/api'
import { answerOrder } from '../http/answer-order'
import { storedUser, userKey } from '../session/session'

/**
 * Asks the logged-in user's unread-message count and hands it to `shown` (0 for
 * an answer that is no number). A guest asks nothing and is shown 0: the count
 * of the account logged out before is not theirs, nor is an answer that comes
 * after a logout or another login. A refusal shows nothing and leaves the count
 * as it was.
 */
export function askUnreadCount(shown: (count: number) => void): void {
  const asker = storedUser()
  if (!asker) return shown(0)
  const who = userKey(asker)
  ajax({
    url: $api.findNoReadMessage,
    hideLoading: true,
    showErrModal: false,
    success: (count) => {
      if (userKey(storedUser()) === who) shown(Number(count) || 0)
    },
  })
}

/**
 * The asker of one dot's count, asked again at each show of its page: an answer that
 * comes after the answer of a later ask is older than the count shown (messages read
 * meanwhile), and is not shown.
 */
export function unreadCounter(shown: (count: number) => void): () => void {
  const order = answerOrder()
  return () => {
    const at = order.ask()
    askUnreadCount((count) => {
      if (order.take(at)) shown(count)
    })
  }
}
