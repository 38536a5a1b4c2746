// Promise-style requests to the mall API, JSON files by full address and file
// downloads. This module keeps its own loading counter and its own re-login.
import { request as httpRequest, downloadFile } from '@/kit/http'
import { showLoading, hideLoading, showModal } from '@/kit/ui'
import { LOADING_TEXT, notice } from './request-notices'
import { removeStorageSync } from '@/kit/storage'
import { addCarts, httpMethod, setCookie, setsSessionCookie } from './ajax'
import $api from './api'
import { setJYJPushAlias } from '@/utils/push'
import $path from './path'
import { COOKIE_KEY, openLoginPage, sessionHeader, storeLogin, takeStoredLogin, type UserRecord } from './session'

export interface RequestOptions {
  /** endpoint path under the API base */
  url: string
  data?: object
  /** "POST" unless given; not case-sensitive */
  method?: string
  showLoading?: boolean
  loadingTitle?: string
  /** off: an error state shows no modal */
  showErr?: boolean
  /** by default the session headers at the time of the call */
  header?: Record<string, string>
}

/** What a request sends again after its session has been renewed. */
export type ReplayOptions = Pick<RequestOptions, 'url' | 'data' | 'method' | 'showLoading' | 'showErr'>

export interface RequestJsonOptions {
  /** a full address */
  url: string
  data?: object
  method?: string
  timeout?: number
}

const LOST_SESSION = ['NOLOGIN', 'NO_SESSION']

/** The renewal of the session ended without a new login: "noLogin" or "autoLogin error". */
class ReloginFailed extends Error {}

/** The headers of an API request: the fixed marker and the stored session cookie. */
export function getHeader(): Record<string, string> {
  return sessionHeader()
}

/** A rejection reason as text: the platform's record by its message. */
function reasonText(reason: unknown): string {
  if (reason && typeof reason === 'object' && 'errMsg' in reason) return String((reason as { errMsg: unknown }).errMsg)
  return String(reason)
}

let loadingCount = 0

/**
 * How a request came to be sent: a caller's call, a replay after a re-login, or
 * the re-login itself (whose lost-session answer can only mean failure).
 */
type Kind = 'call' | 'replay' | 'relogin'

function send(options: RequestOptions, kind: Kind): Promise<any> {
  const counted = options.showLoading ?? true
  if (counted) {
    loadingCount++
    void showLoading({ title: options.loadingTitle ?? LOADING_TEXT, mask: true })
  }
  const done = () => {
    if (!counted) return
    loadingCount--
    if (loadingCount === 0) void hideLoading()
  }
  const showErr = options.showErr ?? true
  return httpRequest({
    url: $path.lcshop + options.url,
    data: options.data,
    method: httpMethod(options.method),
    header: options.header ?? getHeader(),
  }).then(
    (res) => {
      done()
      const body: { state?: unknown; msg?: unknown; data?: unknown } =
        res.data && typeof res.data === 'object' ? res.data : {}
      if (typeof body.state === 'string' && LOST_SESSION.includes(body.state) && kind !== 'relogin') {
        if (kind === 'replay') {
          refuseReplay()
          throw new ReloginFailed('autoLogin error')
        }
        const replay: ReplayOptions = {
          url: options.url,
          data: options.data,
          method: options.method,
          showLoading: options.showLoading,
          showErr: options.showErr,
        }
        return autoLogin(replay).catch((e: unknown) => {
          throw `${e}-requestError`
        })
      }
      if (body.state !== 'SUCCESS') {
        const msg = body.msg === undefined || body.msg === null ? '' : String(body.msg)
        if (showErr) notice(msg || '系统忙，请稍后再试')
        throw msg.replace(/CRLF/g, '\n')
      }
      if (setsSessionCookie(options.url)) setCookie(res)
      return body.data
    },
    (err) => {
      done()
      throw err
    },
  )
}

/** Sends one request to the mall API; fulfilled with the answer's `data`. */
export function request<T = any>(options: RequestOptions): Promise<T> {
  return send(options, 'call')
}

/** The running renewal of the session; set while a re-login of this module runs. */
let running: Promise<void> | null = null

/**
 * The silent re-login of this module, then the lost request sent again. A request
 * that loses its session while a re-login runs waits for that one instead of
 * starting another.
 */
export function autoLogin(options: ReplayOptions): Promise<any> {
  if (!running) running = renewSession()
  return running.then(() =>
    send({ ...options }, 'replay').catch((reason: unknown) => {
      if (reason instanceof ReloginFailed) throw reason
      throw new Error(`${reasonText(reason)}-autoLogin-request-error`)
    }),
  )
}

async function renewSession(): Promise<void> {
  removeStorageSync(COOKIE_KEY)
  const { user, credential } = await takeStoredLogin()
  if (!user?.mobile || !credential) return giveUp('noLogin')
  let answer: unknown
  try {
    answer = await send({ url: $api.LoginMD5, data: { mobile: user.mobile, password: credential } }, 'relogin')
  } catch {
    return giveUp('autoLogin error')
  }
  if (!answer || typeof answer !== 'object') return giveUp('autoLogin error')
  // the record is already stored when the credential cannot be; the next loss then ends at the login page
  await storeLogin(answer as Record<string, unknown>).catch(() => undefined)
  running = null
  addCarts(answer as UserRecord)
  setJYJPushAlias()
}

/** Opens the login page; the flag is cleared once that open has completed. */
async function giveUp(reason: string): Promise<never> {
  await openLoginPage()
  running = null
  throw new ReloginFailed(reason)
}

/**
 * A replay was refused again: the session is treated as lost for good rather than
 * renewed once more, so a server that keeps refusing cannot make the app loop.
 * A re-login that runs meanwhile decides on its own.
 */
function refuseReplay() {
  if (running) return
  removeStorageSync(COOKIE_KEY)
  const end = takeStoredLogin().then(() => giveUp('autoLogin error'))
  // requests that lose their session meanwhile wait on it and get its rejection
  end.catch(() => undefined)
  running = end
}

/** Fetches a JSON file by its full address; fulfilled with the raw body. */
export function requestJson<T = any>(options: RequestJsonOptions): Promise<T> {
  void showLoading({ title: LOADING_TEXT, mask: true })
  return httpRequest({
    url: options.url,
    data: options.data ?? {},
    method: httpMethod(options.method),
    timeout: options.timeout ?? 60000,
  }).then(
    (res) => {
      void hideLoading()
      if (res.statusCode === 200) return res.data
      notice('请求出错，请稍后再试')
      throw undefined
    },
    (err) => {
      void hideLoading()
      throw err
    },
  )
}

/** Downloads a file; fulfilled with the path of the temporary file. */
export function downLoad(url: string): Promise<string> {
  void showLoading({ title: '下载中...', mask: true })
  return downloadFile({ url }).then(
    (res) => {
      void hideLoading()
      if (res.statusCode === 200) return res.tempFilePath
      return downloadFailed(`downloadFile:fail statusCode ${res.statusCode}`)
    },
    (err) => {
      void hideLoading()
      return downloadFailed(reasonText(err))
    },
  )
}

function downloadFailed(detail: string): never {
  void showModal({ title: '提示', content: '图片下载失败' })
  throw `文件下载失败，${detail}`
}
