// Answers asked for before the page that shows them is opened, so that its open
// draws them at once instead of waiting a round trip behind its own mount. A copy
// is handed out once: the page still asks again as on every show, and the fresh
// answer takes the copy's place.
import $api from './api'
import { callApi } from './request-core'
import type { AnswerOf, EndpointKey, RequestOf } from '../contracts/endpoints'
import { sessionTicket, storedUser } from '../session/session'

export interface AheadOptions {
  /** the answer is the logged-in user's own: it is handed out only in the session it was asked in */
  own?: boolean
}

interface Copy {
  answer: unknown
  /** whose session the answer belongs to; empty for an answer that is the same for everyone */
  session: string
}

const copies = new Map<string, Copy>()

function copyKey(key: EndpointKey, data: object): string {
  return `${key} ${JSON.stringify(data)}`
}

function sessionOf(options: AheadOptions): string {
  return options.own ? JSON.stringify([storedUser()?.id ?? null, sessionTicket().cookie]) : ''
}

/**
 * Asks `key` with `data` unseen: no loading indicator, no message, and no renewal
 * of a lost session, which is the page's to handle once the user opens it. The
 * answer is kept for `takeAhead`; a call that fails keeps nothing.
 */
export function askAhead<K extends EndpointKey>(key: K, data: RequestOf<K> & object, options: AheadOptions = {}): Promise<void> {
  const session = sessionOf(options)
  return new Promise((done) =>
    callApi(
      {
        url: $api[key],
        data,
        loading: null,
        checkStatus: true,
        lost: [],
        relogin: () => Promise.reject(new Error('an answer asked ahead renews no session')),
      },
      (outcome) => {
        if (outcome.kind === 'success') copies.set(copyKey(key, data), { answer: outcome.data, session })
        done()
      },
    ),
  )
}

/** The answer asked ahead for `key` with the same `data`, once, and for an own answer only in its session. */
export function takeAhead<K extends EndpointKey>(key: K, data: RequestOf<K> & object, options: AheadOptions = {}): AnswerOf<K> | undefined {
  const at = copyKey(key, data)
  const copy = copies.get(at)
  copies.delete(at)
  return copy && copy.session === sessionOf(options) ? (copy.answer as AnswerOf<K>) : undefined
}
