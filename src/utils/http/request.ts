// Promise-style requests to the mall API, JSON files by full address and file
// downloads, over the request core that the callbacks face uses too.
import { request as httpRequest, downloadFile } from '@/kit/http'
import { showModal } from '@/kit/ui'
import { BUSY, LOADING_TEXT, notice } from './request-notices'
import $api, { type Endpoint, type OtherPath } from './api'
import type { AnswerOf, EndpointKey, RequestOf } from '../contracts/endpoints'
import type { LostSessionState } from './envelope'
import { callApi, httpMethod, underLoading, type ApiOutcome } from './request-core'
import type { LoginAnswer } from '../contracts/user'
import { sessionHeader, type ReloginCall } from '../session/session'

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

/**
 * How each outcome of the core settles a promise; a replay's outcome settles it
 * the same way. A lost session that cannot be renewed rejects with the renewal's
 * error as text and "-requestError" (`endedAtLogin` of ended-at-login.ts tells
 * such a rejection apart for the pages that must not show it).
 */
function settlePromise(options: RequestOptions, outcome: ApiOutcome, resolve: (data: unknown) => void, reject: (reason: unknown) => void): void {
  switch (outcome.kind) {
    case 'success':
      return resolve(outcome.data)
    case 'refused': {
      const msg = outcome.msg ?? ''
      if (options.showErr ?? true) notice(msg || BUSY)
      return reject(msg.replace(/CRLF/g, '\n'))
    }
    case 'failed':
      return reject(outcome.error)
    case 'status':
      // the body decides here; the core reports no status for this face
      return reject(outcome.status)
    case 'renewal failed':
      return reject(`Error: ${outcome.reason}-requestError`)
  }
}

/** `lost`: the states that start a renewal; none for the re-login itself, whose lost session is an error. */
function send(options: RequestOptions, lost: readonly LostSessionState[]): Promise<unknown> {
  return new Promise((resolve, reject) =>
    callApi(
      {
        url: options.url,
        data: options.data,
        method: options.method,
        header: options.header,
        loading: (options.showLoading ?? true) ? (options.loadingTitle ?? LOADING_TEXT) : null,
        checkStatus: false,
        lost,
        relogin,
      },
      (outcome) => settlePromise(options, outcome, resolve, reject),
    ),
  )
}

/** The options of a call that names an endpoint: its fields are the endpoint's. */
export type EndpointRequestOptions<K extends EndpointKey> = Omit<RequestOptions, 'url' | 'data'> & {
  url: Endpoint<K>
  data?: RequestOf<K>
}

/**
 * Sends one request to the mall API; fulfilled with the answer's `data`. A call
 * to an endpoint of the table takes its types from the endpoint; a call to any
 * other path names its answer type.
 */
export function request<K extends EndpointKey>(options: EndpointRequestOptions<K>): Promise<AnswerOf<K>>
export function request<T = unknown>(options: RequestOptions & { url: OtherPath }): Promise<T>
export function request(options: RequestOptions): Promise<unknown> {
  return send(options, LOST_SESSION)
}

/** The re-login call of this module: its loading indicator and error modal. */
const relogin: ReloginCall = (login) => send({ url: $api.LoginMD5, data: login }, []) as Promise<LoginAnswer>

/** Fetches a JSON file by its full address; fulfilled with the raw body. */
export function requestJson<T = unknown>(options: RequestJsonOptions): Promise<T> {
  return new Promise((resolve, reject) => {
    void underLoading(
      LOADING_TEXT,
      () =>
        httpRequest({
          url: options.url,
          data: options.data ?? {},
          method: httpMethod(options.method),
          timeout: options.timeout ?? 60000,
        }),
      (outcome) => {
        if (!outcome.ok) return reject(outcome.error)
        if (outcome.value.statusCode === 200) return resolve(outcome.value.data as T)
        notice('请求出错，请稍后再试')
        reject(undefined)
      },
    )
  })
}

/** Downloads a file; fulfilled with the path of the temporary file. */
export function downLoad(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const failed = (detail: string) => {
      void showModal({ title: '提示', content: '图片下载失败' })
      reject(`文件下载失败，${detail}`)
    }
    void underLoading(
      '下载中...',
      () => downloadFile({ url }),
      (outcome) => {
        if (!outcome.ok) return failed(reasonText(outcome.error))
        if (outcome.value.statusCode === 200) return resolve(outcome.value.tempFilePath)
        failed(`downloadFile:fail statusCode ${outcome.value.statusCode}`)
      },
    )
  })
}
