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
/** the turn of the last ask or take of each request: only the answer of the ask still in turn is kept */
const turns = new Map<string, number>()

function nextTurn(at: string): number {
  const turn = (turns.get(at) ?? 0) + 1
  turns.set(at, turn)
  return turn
}

function copyKey(key: EndpointKey, data: object): string {
  return `${key} ${JSON.stringify(data)}`
}

function sessionOf(options: AheadOptions): string {
  return options.own ? JSON.stringify([storedUser()?.id ?? null, sessionTicket().cookie]) : ''
}

/**
 * Asks `key` with `data` unseen: no loading indicator, no message, and no renewal
 * of a lost session, which is the page's to handle once the user opens it. The
 * answer is kept for `takeAhead`; a call that fails keeps nothing. A new ask drops
 * the copy it renews at once, and an answer overtaken by a later ask or take of the
 * same request is not kept.
 */
export function askAhead<K extends EndpointKey>(key: K, data: RequestOf<K> & object, options: AheadOptions = {}): Promise<void> {
  const session = sessionOf(options)
  const at = copyKey(key, data)
  copies.delete(at)
  const turn = nextTurn(at)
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
        if (outcome.kind === 'success' && turns.get(at) === turn) copies.set(at, { answer: outcome.data, session })
        done()
      },
    ),
  )
}

/**
 * The answer asked ahead for `key` with the same `data`, once, and for an own answer
 * only in its session. The page asks for itself from then on, so an answer still on
 * its way is not kept either.
 */
export function takeAhead<K extends EndpointKey>(key: K, data: RequestOf<K> & object, options: AheadOptions = {}): AnswerOf<K> | undefined {
  const at = copyKey(key, data)
  const copy = copies.get(at)
  copies.delete(at)
  nextTurn(at)
  return copy && copy.session === sessionOf(options) ? (copy.answer as AnswerOf<K>) : undefined
}
