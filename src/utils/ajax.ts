// Callback-style requests to the mall API, the static JSON files, the session
// cookie capture and the silent re-login of this module.
import { request as httpRequest, type RequestOptions as HttpRequestOptions, type RequestSuccess } from '@/kit/http'
import { showLoading, hideLoading, showToast } from '@/kit/ui'
import { BUSY, LOADING_TEXT, OFFLINE, TIMEOUT, notice } from './request-notices'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import type { KitError } from '@/kit/settle'
import store from '@/utils/store'
import $api from './api'
import { setJYJPushAlias } from '@/utils/push'
import $path from './path'
import { getNetworkType } from './network'
import { COOKIE_KEY, openLoginPage, sessionHeader, storeLogin, takeStoredLogin, type UserRecord } from './session'

export interface AjaxOptions<T = any> {
  /** endpoint path under the API base */
  url: string
  data?: object
  /** "POST" unless given; not case-sensitive */
  method?: string
  hideLoading?: boolean
  success?: (data: T) => void
  /** the HTTP status, the error state's `msg`, or the platform's error record */
  fail?: (reason: any) => void
  complete?: () => void
  /** after the user has closed the error modal of an error state */
  errorCallback?: () => void
  /** off: an error state shows nothing */
  showErrModal?: boolean
}

export interface AjaxJsonOptions<T = any> {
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

function envelope(body: unknown): { state?: unknown; msg?: string; data?: unknown } {
  return body && typeof body === 'object' ? (body as { state?: unknown; msg?: string; data?: unknown }) : {}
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

/** Keeps the session cookie from the answer's Set-Cookie text. */
export function setCookie(answer: Pick<RequestSuccess, 'header'>): void {
  const name = Object.keys(answer.header ?? {}).find((h) => h.toLowerCase() === 'set-cookie')
  const text = name === undefined ? '' : String(answer.header[name] ?? '')
  let piece = ''
  if (text.includes('LCSHOP')) {
    const pieces = text.split('LCSHOP').filter((p) => p.includes('JSESSIONID'))
    if (pieces.length) piece = pieces[pieces.length - 1] + 'LCSHOP'
  } else {
    piece = text.split(';').filter((p) => p.includes('JSESSIONID')).pop() ?? ''
  }
  if (piece) setStorageSync(COOKIE_KEY, piece)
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

/** The cart count of a freshly stored user. */
export function addCarts(user: UserRecord | null | undefined): void {
  store.commit('changeCartNum', Number(user?.cartNumber ?? 0) || 0)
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
  counted(
    options,
    {
      url: $path.lcshop + options.url,
      data: options.data ?? {},
      method: httpMethod(options.method),
      header: sessionHeader(),
    },
    (res) => answered(options, kind, res),
    (err) => {
      options.fail?.(err)
      handleError(err.errMsg.includes('timeout') ? TIMEOUT : BUSY)
    },
  )
}

function answered(options: AjaxOptions, kind: Kind, res: RequestSuccess) {
  if (res.statusCode !== 200) {
    options.fail?.(res.statusCode)
    handleStatusCode()
    return
  }
  const { state, msg, data } = envelope(res.data)
  if (state === 'NO_SESSION' && kind !== 'relogin') {
    if (kind === 'call') LoginMD5(options)
    else refuseReplay()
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
export function ajax<T = any>(options: AjaxOptions<T>): void {
  send(options as AjaxOptions, 'call')
}

/** Fetches a static JSON file, which comes without an envelope and with no headers. */
export function ajaxJson<T = any>(options: AjaxJsonOptions<T>): void {
  counted(
    options,
    {
      url: $path.staticData + options.url,
      data: options.data ?? {},
      method: httpMethod(options.method),
      timeout: options.timeout ?? 60000,
    },
    (res) => {
      if (res.statusCode === 200) options.success?.(res.data)
      else handleStatusCode()
    },
    (err) => options.fail?.(err.errMsg),
  )
}

/** A running re-login and the requests waiting for it, in the order their sessions were lost. */
interface Relogin {
  held: AjaxOptions[]
}

let relogin: Relogin | null = null

/**
 * The silent re-login with the stored mobile and credential. `options` is the
 * request whose session was lost; it is sent again once the session is renewed.
 * Requests that lose their session while a re-login runs wait for it.
 */
export function LoginMD5(options?: AjaxOptions): void {
  if (relogin) {
    if (options) relogin.held.push(options)
    return
  }
  const run: Relogin = { held: options ? [options] : [] }
  relogin = run
  removeStorageSync(COOKIE_KEY)
  void takeStoredLogin().then(({ user, credential }) => {
    if (!user?.mobile || !credential) return giveUp(run)
    findOpenIdByCode((openId) => {
      const data: Record<string, unknown> = { mobile: user.mobile, password: credential }
      if (openId) data.openId = openId
      send(
        {
          url: $api.LoginMD5,
          data,
          success: (answer) => void renewed(run, answer),
          fail: () => giveUp(run),
        },
        'relogin',
      )
    })
  })
}

async function renewed(run: Relogin, answer: unknown) {
  if (!answer || typeof answer !== 'object') return giveUp(run)
  // the record is already stored when the credential cannot be; the next loss then ends at the login page
  await storeLogin(answer as Record<string, unknown>).catch(() => undefined)
  relogin = null
  for (const o of run.held) send(o, 'replay')
  addCarts(answer as UserRecord)
  setJYJPushAlias()
}

/**
 * The session cannot be renewed: the login page opens, and the flag is cleared
 * once that open has completed. Held requests have already had their `complete`.
 */
function giveUp(run: Relogin) {
  void openLoginPage().then(() => {
    if (relogin === run) relogin = null
  })
}

/**
 * A replay was refused again: the session is treated as lost for good rather than
 * renewed once more, so a server that keeps refusing cannot make the app loop.
 * A re-login that runs meanwhile decides on its own.
 */
function refuseReplay() {
  if (relogin) return
  const run: Relogin = { held: [] }
  relogin = run
  removeStorageSync(COOKIE_KEY)
  void takeStoredLogin().then(() => giveUp(run))
}
