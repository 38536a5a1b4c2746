// Promise-style requests to the mall API, JSON files by full address and file
// downloads. This module keeps its own loading counter; a lost session waits on
// the session module's one renewal.
import { request as httpRequest, downloadFile } from '@/kit/http'
import { showLoading, hideLoading, showModal } from '@/kit/ui'
import { LOADING_TEXT, notice } from './request-notices'
import { httpMethod, setsSessionCookie } from './ajax'
import $api from './api'
import $path from './path'
import { lostSession, readEnvelope } from './envelope'
import type { LoginAnswer } from './contracts/user'
import {
  abandonSession,
  RenewalFailed,
  renewSession,
  sessionHeader,
  sessionTicket,
  setCookie,
  type ReloginCall,
  type SessionTicket,
} from './session'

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

const LOST_SESSION = ['NOLOGIN', 'NO_SESSION'] as const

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

function send(options: RequestOptions, kind: Kind): Promise<unknown> {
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
  const ticket = sessionTicket()
  return httpRequest({
    url: $path.lcshop + options.url,
    data: options.data,
    method: httpMethod(options.method),
    header: options.header ?? getHeader(),
  }).then(
    (res) => {
      done()
      const body = readEnvelope(res.data)
      if (lostSession(body, LOST_SESSION) && kind !== 'relogin') {
        if (kind === 'replay') {
          abandonSession().catch(() => undefined)
          throw new RenewalFailed('autoLogin error')
        }
        const replay: ReplayOptions = {
          url: options.url,
          data: options.data,
          method: options.method,
          showLoading: options.showLoading,
          showErr: options.showErr,
        }
        return autoLogin(replay, ticket).catch((e: unknown) => {
          throw `${e}-requestError`
        })
      }
      if (body.state !== 'SUCCESS') {
        const msg = body.msg ?? ''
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
export function request<T = unknown>(options: RequestOptions): Promise<T> {
  return send(options, 'call') as Promise<T>
}

/** The re-login call of this module: its loading indicator and error modal. */
const relogin: ReloginCall = (login) => send({ url: $api.LoginMD5, data: login }, 'relogin') as Promise<LoginAnswer>

/**
 * Renews the lost session (`sent` is the one the request went out with), then
 * sends the request again. Every request that loses its session while a renewal
 * runs, in either request module, waits for that one instead of starting another.
 */
export function autoLogin(options: ReplayOptions, sent: SessionTicket = sessionTicket()): Promise<unknown> {
  return renewSession(sent, relogin).then(() =>
    send({ ...options }, 'replay').catch((reason: unknown) => {
      if (reason instanceof RenewalFailed) throw reason
      throw new Error(`${reasonText(reason)}-autoLogin-request-error`)
    }),
  )
}

/** Fetches a JSON file by its full address; fulfilled with the raw body. */
export function requestJson<T = unknown>(options: RequestJsonOptions): Promise<T> {
  void showLoading({ title: LOADING_TEXT, mask: true })
  return httpRequest({
    url: options.url,
    data: options.data ?? {},
    method: httpMethod(options.method),
    timeout: options.timeout ?? 60000,
  }).then(
    (res) => {
      void hideLoading()
      if (res.statusCode === 200) return res.data as T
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
