// Callback-style requests to the mall API and the static JSON files, over the
// request core that the promise face uses too.
import { request as httpRequest } from '@/kit/http'
import { showToast } from '@/kit/ui'
import { BUSY, LOADING_TEXT, OFFLINE, TIMEOUT, notice } from './request-notices'
import type { KitError } from '@/kit/settle'
import $api, { type Endpoint, type OtherPath } from './api'
import type { AnswerOf, EndpointKey, RequestOf } from '../contracts/endpoints'
import $path from './path'
import { getNetworkType } from '../platform/network'
import type { LostSessionState } from './envelope'
import { callApi, httpMethod, underLoading, type ApiOutcome } from './request-core'
import type { LoginAnswer, PasswordLoginRequest } from '../contracts/user'
import { renewSession, sessionTicket, type ReloginCall, type SessionTicket } from '../session/session'

export { addCarts, setCookie } from '../session/session'

const LOST_SESSION = ['NO_SESSION'] as const

export interface AjaxOptions<T = unknown> {
  /** endpoint path under the API base */
  url: string
  data?: object
  /** "POST" unless given; not case-sensitive */
  method?: string
  hideLoading?: boolean
  success?: (data: T) => void
  /** the HTTP status, the error state's `msg`, the platform's error record, or the failed renewal's text */
  fail?: (reason: any) => void
  complete?: () => void
  /** after the user has closed the error modal of an error state */
  errorCallback?: () => void
  /** off: an error state shows nothing */
  showErrModal?: boolean
}

export interface AjaxJsonOptions<T = unknown> {
  /** a file name in the static data folder */
  url: string
  data?: object
  method?: string
  timeout?: number
  hideLoading?: boolean
  success?: (body: T) => void
  fail?: (errMsg: string) => void
  complete?: () => void
}

/** a "nothing to exchange" answer that callers handle themselves */
export const NO_CREDITS_MESSAGE = '暂未开通积分兑换或者没有可兑积分'

export { httpMethod, setsSessionCookie } from './request-core'

function toast(title: string) {
  void showToast({ title, icon: 'none', duration: 2000 })
}

function offlineToast() {
  toast(OFFLINE)
}

/**
 * A page that could not open because its code did not come: told as a failed
 * request is, in a toast, which the next failed try replaces.
 */
export function handlePageCodeFailure(): void {
  getNetworkType((connected) => toast(connected ? BUSY : OFFLINE))
}

/** The reaction to an HTTP status other than 200, whatever the status. */
export function handleStatusCode(): void {
  getNetworkType((connected) => (connected ? notice(BUSY) : offlineToast()))
}

export function handleError(message?: string, errorCallback?: () => void, show = true): void {
  if (!show) return
  getNetworkType((connected) => {
    if (!connected) return offlineToast()
    if (message === NO_CREDITS_MESSAGE) return
    notice(message || BUSY, errorCallback)
  })
}

/** The phone app has no chat-app login code, so there is never an open id. */
export function findOpenIdByCode(next: (openId?: string) => void): void {
  next()
}

/** How each outcome of the core ends for a callbacks caller; a replay's outcome ends the same way. */
function settleCallbacks(options: AjaxOptions, outcome: ApiOutcome): void {
  switch (outcome.kind) {
    case 'success':
      return options.success?.(outcome.data)
    case 'status':
      options.fail?.(outcome.status)
      return handleStatusCode()
    case 'refused':
      options.fail?.(outcome.msg)
      return handleError(outcome.msg, options.errorCallback, options.showErrModal ?? true)
    case 'failed':
      options.fail?.(outcome.error)
      return handleError(outcome.error.errMsg.includes('timeout') ? TIMEOUT : BUSY)
    case 'renewal failed':
      return options.fail?.(outcome.reason)
  }
}

/** `lost`: the states that start a renewal; none for the re-login itself, whose lost session is an error. */
function send(options: AjaxOptions, lost: readonly LostSessionState[]): void {
  callApi(
    {
      url: options.url,
      data: options.data ?? {},
      method: options.method,
      loading: options.hideLoading ? null : LOADING_TEXT,
      checkStatus: true,
      lost,
      relogin,
      ended: options.complete,
    },
    (outcome) => settleCallbacks(options, outcome),
  )
}

/** The options of a call that names an endpoint: its fields and its answer are the endpoint's. */
export type EndpointAjaxOptions<K extends EndpointKey> = Omit<AjaxOptions<AnswerOf<K>>, 'url' | 'data'> & {
  url: Endpoint<K>
  data?: RequestOf<K>
}

/**
 * Sends one request to the mall API; the outcome arrives through the callbacks.
 * A call to an endpoint of the table takes its types from the endpoint; a call
 * to any other path names its answer type.
 */
export function ajax<K extends EndpointKey>(options: EndpointAjaxOptions<K>): void
export function ajax<T = unknown>(options: AjaxOptions<NoInfer<T>> & { url: OtherPath }): void
export function ajax(options: AjaxOptions): void {
  send(options, LOST_SESSION)
}

/**
 * Posts one request; resolves with the answer's data on "SUCCESS", and with
 * undefined on a failure, which the request layer has already shown.
 */
export function postForAnswer<K extends EndpointKey>(url: Endpoint<K>, data: RequestOf<K>): Promise<{ data: AnswerOf<K> } | undefined> {
  return new Promise((resolve) => {
    send({ url, data, success: (answer) => resolve({ data: answer as AnswerOf<K> }), fail: () => resolve(undefined) }, LOST_SESSION)
  })
}

/** The static files of the endpoint table. */
type StaticFile = 'ksAD' | 'navigate' | 'newProduct' | 'newActivity' | 'productGroup' | 'getAddress'

/** Fetches a static JSON file, which comes without an envelope and with no headers; a file of the table has its type. */
export function ajaxJson<K extends StaticFile>(options: Omit<AjaxJsonOptions<AnswerOf<K>>, 'url'> & { url: Endpoint<K> }): void
export function ajaxJson<T = unknown>(options: AjaxJsonOptions<NoInfer<T>> & { url: OtherPath }): void
export function ajaxJson(options: AjaxJsonOptions): void {
  void underLoading(
    options.hideLoading ? null : LOADING_TEXT,
    () =>
      httpRequest({
        url: $path.staticData + options.url,
        data: options.data ?? {},
        method: httpMethod(options.method),
        timeout: options.timeout ?? 60000,
      }),
    (outcome) => {
      if (!outcome.ok) return options.fail?.((outcome.error as KitError).errMsg)
      if (outcome.value.statusCode === 200) options.success?.(outcome.value.data)
      else handleStatusCode()
    },
    options.complete,
  )
}

/** The re-login call of this module: the loading indicator and the error notices of any request. */
const relogin: ReloginCall = (login) =>
  new Promise((resolve, reject) => {
    findOpenIdByCode((openId) => {
      const data: PasswordLoginRequest = { ...login }
      if (openId) data.openId = openId
      send({ url: $api.LoginMD5, data, success: resolve, fail: reject } satisfies AjaxOptions<LoginAnswer>, [])
    })
  })

/**
 * Renews a lost session, then sends `options` (the request whose session was lost)
 * again; without `options` the session is only renewed. `sent` is the session the
 * request went out with. When the session cannot be renewed the login page opens,
 * and the request fails with the renewal's text and completes once more.
 */
export function LoginMD5(options?: AjaxOptions, sent: SessionTicket = sessionTicket()): void {
  renewSession(sent, relogin).then(
    () => {
      if (options) send(options, LOST_SESSION)
    },
    (reason: unknown) => {
      if (!options) return
      try {
        options.fail?.(reason instanceof Error ? reason.message : reason)
      } finally {
        options.complete?.()
      }
    },
  )
}
