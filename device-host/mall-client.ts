// The phone's HTTP client, limited to the mall server. It is a plain node:http(s)
// request: it sends exactly the headers the page gives (no cookie jar, no added
// Cookie, Accept or User-Agent), works out Content-Length itself and never follows
// redirects, so the page sees every answer, Set-Cookie included, as the server sent it.
import { request as httpRequest, type IncomingMessage } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib'
import type { HttpRequestResult } from '../src/kit/protocol'
import { BodyTooLarge, readLimited } from './body'

export const DEFAULT_TIMEOUT = 30000
/** The longest time-out a page may ask for. */
export const MAX_TIMEOUT = 120000
/** Headers that belong to the connection or the encoder, never to the page. */
const COMPUTED_HEADERS = new Set(['host', 'content-length', 'transfer-encoding', 'connection', 'keep-alive', 'upgrade', 'te', 'trailer'])

export class BridgeError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

/** Whether every path segment, decoded, is a plain name: no separator, no dot step, no NUL. */
function plainSegments(path: string): boolean {
  for (const segment of path.split('/')) {
    let decoded: string
    try {
      decoded = decodeURIComponent(segment)
    } catch {
      return false
    }
    if (decoded === '.' || decoded === '..' || /[\\/\0]/.test(decoded)) return false
  }
  return true
}

/**
 * Accepts a URL only when, once normalised, it lies under the mall's root address
 * and none of its path segments below the root decodes to a separator or a dot
 * step ("%2f", "%5c", "%2e%2e"), which a server might decode into a path outside the root.
 */
export function mallGuard(mallHost: string): (url: unknown, prefix: string) => string {
  const root = new URL(mallHost.endsWith('/') ? mallHost : mallHost + '/')
  return (url, prefix) => {
    const refused = new BridgeError(`${prefix}:fail url not allowed`)
    if (typeof url !== 'string' || !URL.canParse(url)) throw refused
    const parsed = new URL(url)
    if (!parsed.href.startsWith(root.href) || parsed.username || parsed.password) throw refused
    if (!plainSegments(parsed.pathname.slice(root.pathname.length))) throw refused
    return parsed.href
  }
}

/** The page's time-out in ms, kept between 1 ms and MAX_TIMEOUT; the default when it is not a number. */
export function timeoutOf(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return DEFAULT_TIMEOUT
  return Math.min(Math.max(Math.ceil(value), 1), MAX_TIMEOUT)
}

/** A header or form-field record; numbers are taken as their text. */
export function textRecord(value: unknown, prefix: string, what: string): Record<string, string> {
  if (value === undefined || value === null) return {}
  if (typeof value !== 'object' || Array.isArray(value)) throw new BridgeError(`${prefix}:fail invalid ${what}`)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string' && typeof v !== 'number') throw new BridgeError(`${prefix}:fail invalid ${what}`)
    out[k] = String(v)
  }
  return out
}

class Timeout extends Error {}

function failure(prefix: string, err: unknown): BridgeError {
  if (err instanceof BridgeError) return err
  if (err instanceof Timeout) return new BridgeError(`${prefix}:fail timeout`)
  if (err instanceof BodyTooLarge) return new BridgeError(`${prefix}:fail too large`)
  const e = err as { code?: string; message?: string }
  return new BridgeError(`${prefix}:fail ${e?.code ?? e?.message ?? 'unknown error'}`)
}

export interface Answer {
  statusCode: number
  headers: Headers
  body: Buffer
}

/** A multipart body and its content type, as the form encoder writes them. */
async function encodeForm(form: FormData): Promise<{ type: string; bytes: Buffer }> {
  const encoded = new Response(form)
  return { type: encoded.headers.get('content-type') ?? 'multipart/form-data', bytes: Buffer.from(await encoded.arrayBuffer()) }
}

function decoded(body: Buffer, encoding: string | null): Buffer {
  switch ((encoding ?? '').trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return gunzipSync(body)
    case 'deflate':
      return inflateSync(body)
    case 'br':
      return brotliDecompressSync(body)
    default:
      return body
  }
}

function headersOf(res: IncomingMessage): Headers {
  const headers = new Headers()
  for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
    try {
      headers.append(res.rawHeaders[i], res.rawHeaders[i + 1])
    } catch {
      // A header the fetch rules cannot hold is left out, not the whole answer.
    }
  }
  return headers
}

/**
 * One exchange with the mall; the time-out covers the whole answer, body included.
 * Every failure comes back as `<prefix>:fail <reason>`.
 */
export async function exchange(
  prefix: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData },
  timeout: number,
  bodyLimit: number,
): Promise<Answer> {
  try {
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(init.headers)) if (!COMPUTED_HEADERS.has(name.toLowerCase())) headers[name] = value
    let body: Buffer | null = null
    if (typeof init.body === 'string') body = Buffer.from(init.body, 'utf8')
    else if (init.body) {
      const form = await encodeForm(init.body)
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name]
      headers['Content-Type'] = form.type
      body = form.bytes
    }
    if (body) headers['Content-Length'] = String(body.byteLength)
    const target = new URL(url)
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest
    return await new Promise<Answer>((done, fail) => {
      const req = send(target, { method: init.method, headers, setHost: true })
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        req.destroy(new Timeout())
      }, timeout)
      const finish = (error: unknown, answer?: Answer) => {
        clearTimeout(timer)
        if (answer) done(answer)
        else fail(timedOut ? new Timeout() : error)
      }
      req.once('error', (error) => finish(error))
      req.once('response', (res) => {
        readLimited(res, bodyLimit)
          .then((raw) => {
            const answerHeaders = headersOf(res)
            const encoding = answerHeaders.get('content-encoding')
            const plain = decoded(raw, encoding)
            if (plain !== raw) {
              answerHeaders.delete('content-encoding')
              answerHeaders.set('content-length', String(plain.byteLength))
            }
            finish(null, { statusCode: res.statusCode ?? 0, headers: answerHeaders, body: plain })
          })
          .catch((error: unknown) => {
            req.destroy()
            finish(error)
          })
      })
      req.end(body ?? undefined)
    })
  } catch (err) {
    throw failure(prefix, err)
  }
}

/**
 * Set-Cookie lines are joined with ";" rather than ",": the app takes the last
 * ";"-separated piece holding JSESSIONID, and a "," join would glue the previous
 * line's last attribute (often an Expires date) onto the front of that cookie.
 */
export function asResult(answer: Answer): HttpRequestResult {
  const header: Record<string, string> = {}
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie') header[name] = value
  })
  return {
    statusCode: answer.statusCode,
    header,
    setCookie: answer.headers.getSetCookie().join(';'),
    body: answer.body.toString('utf8'),
  }
}
