// HTTP through the device host: the host sends exactly the headers given, keeps
// no cookie jar and hands every Set-Cookie line back as one text.
import { bridge } from './bridge'
import { settle, type Callbacks } from './settle'
import { NETWORK_TIMEOUT } from '@/config/app'
import type {
  HttpRequestCall,
  HttpRequestResult,
  UploadCall,
  UploadResult,
  DownloadCall,
  DownloadResult,
} from './protocol'

/** The raw transport; tests replace it with a scripted fake. */
export interface HttpTransport {
  request(call: HttpRequestCall): Promise<HttpRequestResult>
  upload(call: UploadCall): Promise<UploadResult>
  download(call: DownloadCall): Promise<DownloadResult>
}

/**
 * The host gives up on the server after the call's time-out; a host that does not
 * answer at all is given up on here after the same time, so that no call waits for good.
 */
function inTime<T>(answer: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, fail) => (timer = setTimeout(fail, ms, new Error('timeout'))))
  return Promise.race([answer, late]).finally(() => clearTimeout(timer))
}

const hostTransport: HttpTransport = {
  request: (call) => inTime(bridge().call('http/request', call), call.timeout),
  upload: (call) => inTime(bridge().call('http/upload', call), call.timeout),
  download: (call) => inTime(bridge().call('http/download', call), call.timeout),
}

let transport: HttpTransport = hostTransport
export function setHttpTransport(t: HttpTransport) {
  transport = t
}

export interface RequestOptions extends Callbacks<RequestSuccess> {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** 'json' (default) parses a JSON body; anything else leaves the text */
  dataType?: string
}

export interface RequestSuccess {
  statusCode: number
  data: any
  header: Record<string, string>
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(header).find((h) => h.toLowerCase() === name.toLowerCase())
  return k === undefined ? undefined : header[k]
}

function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/**
 * Encodes `data` the way the phone's HTTP client does: GET data becomes the query
 * string; other methods send an object as JSON unless the content type is
 * form-encoded; a string goes unchanged.
 */
export function encodeRequest(
  url: string,
  method: string,
  data: unknown,
  header: Record<string, string>,
): { url: string; body?: string } {
  if (method === 'GET') {
    if (data && typeof data === 'object') {
      const q = formEncode(data as Record<string, unknown>)
      if (q) url += (url.includes('?') ? '&' : '?') + q
    }
    return { url }
  }
  if (data === undefined || data === null) return { url, body: '' }
  if (typeof data === 'string') return { url, body: data }
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    return { url, body: formEncode(data as Record<string, unknown>) }
  }
  return { url, body: JSON.stringify(data) }
}

export function request(opts: RequestOptions): Promise<RequestSuccess> {
  return settle('request', opts, async () => {
    const method = opts.method ?? 'GET'
    const header = { ...(opts.header ?? {}) }
    const enc = encodeRequest(opts.url, method, opts.data, header)
    // a body without a declared type goes as JSON; a call without a body carries only the headers given
    if (enc.body && !headerValue(header, 'content-type')) header['Content-Type'] = 'application/json'
    const res = await transport.request({
      url: enc.url,
      method,
      header,
      body: enc.body,
      timeout: opts.timeout ?? NETWORK_TIMEOUT.request,
    })
    let data: any = res.body
    if ((opts.dataType ?? 'json') === 'json') {
      try {
        data = JSON.parse(res.body)
      } catch {
        data = res.body
      }
    }
    const outHeader = { ...res.header }
    if (res.setCookie) outHeader['Set-Cookie'] = res.setCookie
    return { statusCode: res.statusCode, data, header: outHeader }
  })
}

export interface UploadOptions extends Callbacks<{ statusCode: number; data: string }> {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export function uploadFile(opts: UploadOptions) {
  return settle('uploadFile', opts, async () => {
    const res = await transport.upload({
      url: opts.url,
      filePath: opts.filePath,
      name: opts.name,
      formData: opts.formData ?? {},
      header: opts.header ?? {},
      timeout: opts.timeout ?? NETWORK_TIMEOUT.uploadFile,
    })
    return { statusCode: res.statusCode, data: res.body }
  })
}

export interface DownloadOptions extends Callbacks<{ statusCode: number; tempFilePath: string }> {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export function downloadFile(opts: DownloadOptions) {
  return settle('downloadFile', opts, () =>
    transport.download({ url: opts.url, header: opts.header ?? {}, timeout: opts.timeout ?? NETWORK_TIMEOUT.downloadFile }),
  )
}
