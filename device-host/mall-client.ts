// The phone's HTTP client, limited to the mall server. It sends exactly the headers
// the page gives (no cookie jar, no added Cookie) and never follows redirects, so the
// page sees every answer, Set-Cookie included, as the server sent it.
import type { HttpRequestResult } from '../src/kit/protocol'
import { BodyTooLarge, readLimited } from './body'

export const DEFAULT_TIMEOUT = 30000

export class BridgeError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

/** Accepts a URL only when, once normalised, it lies under the mall's root address. */
export function mallGuard(mallHost: string): (url: unknown, prefix: string) => string {
  const root = new URL(mallHost.endsWith('/') ? mallHost : mallHost + '/').href
  return (url, prefix) => {
    const refused = new BridgeError(`${prefix}:fail url not allowed`)
    if (typeof url !== 'string' || !URL.canParse(url)) throw refused
    const href = new URL(url).href
    if (!href.startsWith(root)) throw refused
    return href
  }
}

export function timeoutOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT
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

function failure(prefix: string, err: unknown): BridgeError {
  if (err instanceof BridgeError) return err
  const e = err as { name?: string; message?: string; cause?: { code?: string; message?: string } }
  if (e?.name === 'TimeoutError') return new BridgeError(`${prefix}:fail timeout`)
  if (err instanceof BodyTooLarge) return new BridgeError(`${prefix}:fail too large`)
  const reason = e?.cause?.code ?? e?.cause?.message ?? e?.message ?? 'unknown error'
  return new BridgeError(`${prefix}:fail ${reason}`)
}

export interface Answer {
  statusCode: number
  headers: Headers
  body: Buffer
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
    const res = await fetch(url, { ...init, redirect: 'manual', signal: AbortSignal.timeout(timeout) })
    const body = res.body ? await readLimited(res.body, bodyLimit) : Buffer.alloc(0)
    return { statusCode: res.status, headers: res.headers, body }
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
