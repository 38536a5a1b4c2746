// Answers asked for before the page that shows them is first opened, so that its
// first open draws them at once instead of waiting a round trip behind its own
// mount. A copy is handed out once: the page still asks again as on every show,
// and the fresh answer takes the copy's place.
import $api from './api'
import { request } from './request'
import type { AnswerOf, EndpointKey, RequestOf } from '../contracts/endpoints'

const copies = new Map<string, unknown>()

function copyKey(key: EndpointKey, data: object): string {
  return `${key} ${JSON.stringify(data)}`
}

/**
 * Asks `key` with `data` without a loading indicator or an error modal, and keeps
 * the answer for `takeAhead`. A failed ask keeps nothing: the page asks for itself.
 */
export function askAhead<K extends EndpointKey>(key: K, data: RequestOf<K> & object): Promise<void> {
  return request({ url: $api[key], data, showLoading: false, showErr: false }).then(
    (answer) => void copies.set(copyKey(key, data), answer),
    () => undefined,
  )
}

/** The answer asked ahead for `key` with the same `data`, once; later calls get nothing. */
export function takeAhead<K extends EndpointKey>(key: K, data: RequestOf<K> & object): AnswerOf<K> | undefined {
  const at = copyKey(key, data)
  const copy = copies.get(at) as AnswerOf<K> | undefined
  copies.delete(at)
  return copy
}
