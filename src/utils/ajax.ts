// Callback-style requests to the mall API and the static JSON files; a lost
// session waits on the session module's one renewal.
import { request as httpRequest, type RequestOptions as HttpRequestOptions, type RequestSuccess } from '@/kit/http'
import { showLoading, hideLoading, showToast } from '@/kit/ui'
import { BUSY, LOADING_TEXT, OFFLINE, TIMEOUT, notice } from './request-notices'
import type { KitError } from '@/kit/settle'
import $api from './api'
import $path from './path'
import { getNetworkType } from './network'
import { readEnvelope } from './envelope'
import type { LoginAnswer, PasswordLoginRequest } from './contracts/user'
import {
  abandonSession,
  renewSession,
  sessionHeader,
  sessionTicket,
  setCookie,
  type ReloginCall,
  type SessionTicket,
} from './session'

export { addCarts, setCookie } from './session'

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
const SILENT_MESSAGE = '暂未开通积分兑换或者没有可兑积分'
const COOKIE_PATHS = ['sendValidateCode', 'userLogin', 'LoginMD5', 'loginNoPasswordNew', 'addUser']

export function httpMethod(method: string | undefined): 'GET' | 'POST' | 'PUT' | 'DELETE' {
  return (method ?? 'POST').toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE'
}

/** Whether a "SUCCESS" answer to this path carries a new session cookie. */
export function setsSessionCookie(url: string): boolean {
  return COOKIE_PATHS.some((marker) => url.includes(marker))
}

let loadingCount = 0

function startLoading(counted: boolean) {
  if (!counted) return
  loadingCount++
  void showLoading({ title: LOADING_TEXT, mask: true })
}

function endLoading(counted: boolean) {
  if (!counted) return
  loadingCount--
  if (loadingCount === 0) void hideLoading()
}

function offlineToast() {
  void showToast({ title: OFFLINE, icon: 'none', duration: 2000 })
}

/** The reaction to an HTTP status other than 200, whatever the status. */
export function handleStatusCode(): void {
  getNetworkType((connected) => (connected ? notice(BUSY) : offlineToast()))
}

export function handleError(message?: string, errorCallback?: () => void, show = true): void {
  if (!show) return
  getNetworkType((connected) => {
    if (!connected) return offlineToast()
    if (message === SILENT_MESSAGE) return
    notice(message || BUSY, errorCallback)
  })
}

/** The phone app has no chat-app login code, so there is never an open id. */
export function findOpenIdByCode(next: (openId?: string) => void): void {
  next()
}

/**
 * How a request came to be sent: a caller's call, a replay after a re-login, or
 * the re-login itself (whose lost-session answer can only mean failure).
 */
type Kind = 'call' | 'replay' | 'relogin'

/**
 * Sends one call under the loading counter (unless `hideLoading`); `complete`
 * runs after whichever handler ran, even when that handler throws.
 */
function counted(
  options: Pick<AjaxOptions, 'hideLoading' | 'complete'>,
  call: HttpRequestOptions,
  onAnswer: (res: RequestSuccess) => void,
  onFailure: (err: KitError) => void,
): void {
  const shown = !options.hideLoading
  startLoading(shown)
  const finish = () => {
    endLoading(shown)
    options.complete?.()
  }
  httpRequest(call).then(
    (res) => {
      try {
        onAnswer(res)
      } finally {
        finish()
      }
    },
    (err: KitError) => {
      try {
        onFailure(err)
      } finally {
        finish()
      }
    },
  )
}

function send(options: AjaxOptions, kind: Kind): void {
  const ticket = sessionTicket()
  counted(
    options,
    {
      url: $path.lcshop + options.url,
      data: options.data ?? {},
      method: httpMethod(options.method),
      header: sessionHeader(),
    },
    (res) => answered(options, kind, res, ticket),
    (err) => {
      options.fail?.(err)
      handleError(err.errMsg.includes('timeout') ? TIMEOUT : BUSY)
    },
  )
}

function answered(options: AjaxOptions, kind: Kind, res: RequestSuccess, ticket: SessionTicket) {
  if (res.statusCode !== 200) {
    options.fail?.(res.statusCode)
    handleStatusCode()
    return
  }
  const { state, msg, data } = readEnvelope(res.data)
  if (state === 'NO_SESSION' && kind !== 'relogin') {
    if (kind === 'call') return LoginMD5(options, ticket)
    // refused twice: the caller fails now, and the app is logged out
    options.fail?.('autoLogin error')
    abandonSession().catch(() => undefined)
    return
  }
  if (state !== 'SUCCESS') {
    options.fail?.(msg)
    handleError(msg, options.errorCallback, options.showErrModal ?? true)
    return
  }
  if (setsSessionCookie(options.url)) setCookie(res)
  options.success?.(data)
}

/** Sends one request to the mall API; the outcome arrives through the callbacks. */
export function ajax<T = unknown>(options: AjaxOptions<NoInfer<T>>): void {
  send(options as AjaxOptions, 'call')
}

/**
 * Posts one request; resolves with the answer's data on "SUCCESS", and with
 * undefined on a failure, which the request layer has already shown.
 */
export function postForAnswer<T>(url: string, data: object): Promise<{ data: T } | undefined> {
  return new Promise((resolve) => {
    ajax<T>({
      url,
      data,
      success: (answer) => resolve({ data: answer }),
      fail: () => resolve(undefined),
    })
  })
}

/** Fetches a static JSON file, which comes without an envelope and with no headers. */
export function ajaxJson<T = unknown>(options: AjaxJsonOptions<NoInfer<T>>): void {
  counted(
    options,
    {
      url: $path.staticData + options.url,
      data: options.data ?? {},
      method: httpMethod(options.method),
      timeout: options.timeout ?? 60000,
    },
    (res) => {
      if (res.statusCode === 200) options.success?.(res.data as T)
      else handleStatusCode()
    },
    (err) => options.fail?.(err.errMsg),
  )
}

/** The re-login call of this module: the loading indicator and the error notices of any request. */
const relogin: ReloginCall = (login) =>
  new Promise((resolve, reject) => {
    findOpenIdByCode((openId) => {
      const data: PasswordLoginRequest = { ...login }
      if (openId) data.openId = openId
      send({ url: $api.LoginMD5, data, success: resolve, fail: reject } satisfies AjaxOptions<LoginAnswer>, 'relogin')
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
      if (options) send(options, 'replay')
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
