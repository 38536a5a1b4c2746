// The scripted mall of the tests: a transport double that answers each API path (or
// static file) from its script, the way the sample mall would, and keeps every call.
// Like the kit, it answers asynchronously.
import { fakeTransport, type FakeTransport } from '@/kit/testing'
import type { HttpRequestResult } from '@/kit/protocol'
import type { KitError } from '@/kit/settle'
import $path from '@/utils/http/path'

/** An envelope of the mall: "SUCCESS" with `data` unless `state` says otherwise. */
export interface Envelope {
  state?: string
  msg?: string
  data?: unknown
  setCookie?: string
}

/**
 * One answer: an envelope, a reply as the transport hands it over (`body`,
 * `statusCode`…), a transport failure (`throws`), or a reply that comes when a
 * promise says so.
 */
export type MallAnswer = Envelope | Partial<HttpRequestResult> | { throws: KitError } | (() => Promise<Partial<HttpRequestResult>>)

/** A path's script: its answers in turn, or a function of the request's fields. */
export type MallScript = MallAnswer[] | ((fields: Record<string, any>) => MallAnswer)

export interface ScriptedMallOptions {
  /**
   * "refuse" (the default): an unscripted call gets an "ERROR" envelope naming its
   * path; "fail": it fails in the transport.
   */
  unscripted?: 'refuse' | 'fail'
  /** answers the addresses no script names (static files), by the whole address; undefined: unscripted */
  files?: (address: string) => MallAnswer | undefined
}

export interface ScriptedMall extends FakeTransport {
  /** the API paths called, in order */
  paths(): string[]
  /** the request fields of each call of one path, in order */
  sent(path: string): Record<string, any>[]
}

/** The API path (or static file name) of an address, without its query. */
export function mallPath(url: string): string {
  return url.replace($path.lcshop, '').replace($path.staticData, '').split('?')[0]
}

export function fieldsOf(body: string | undefined): Record<string, any> {
  try {
    return body ? JSON.parse(body) : {}
  } catch {
    return {}
  }
}

function isReply(answer: object): answer is Partial<HttpRequestResult> {
  return 'body' in answer || 'statusCode' in answer || 'header' in answer
}

async function reply(answer: MallAnswer): Promise<Partial<HttpRequestResult>> {
  if (typeof answer === 'function') return answer()
  if ('throws' in answer) throw answer.throws
  if (isReply(answer)) return answer
  const { state = 'SUCCESS', msg = '', data = null, setCookie = '' } = answer as Envelope
  return { body: JSON.stringify({ state, msg, data }), setCookie }
}

/** An answer that comes only once `release()` is called, as a slow mall's does. */
export function heldAnswer(envelope: Envelope = {}): { answer: MallAnswer; release: () => void } {
  let release!: () => void
  const gate = new Promise<void>((open) => (release = open))
  return { answer: () => gate.then(() => reply(envelope)), release }
}

export function scriptedMall(scripts: Record<string, MallScript>, options: ScriptedMallOptions = {}): ScriptedMall {
  const t = fakeTransport(async (call) => {
    const path = mallPath(call.url)
    const script = scripts[path]
    const next = typeof script === 'function' ? script(fieldsOf(call.body)) : script?.shift()
    if (next) return reply(next)
    const file = script ? undefined : options.files?.(call.url)
    if (file) return reply(file)
    if (options.unscripted === 'fail') throw { errMsg: `request:fail unscripted ${path}` }
    return reply({ state: 'ERROR', msg: `unscripted ${path}` })
  })
  return Object.assign(t, {
    paths: () => t.calls.map((c) => mallPath(c.url)),
    sent: (path: string) => t.calls.filter((c) => mallPath(c.url) === path).map((c) => fieldsOf(c.body)),
  })
}
