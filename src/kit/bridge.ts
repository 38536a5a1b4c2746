// Client of the device host's bridge. Only the kit calls it.
import {
  TOKEN_HEADER,
  TOKEN_META,
  PLATFORM_META,
  CLOCK_META,
  NETWORK_META,
  type FilePutResult,
  type NativeReply,
  type HostEvent,
  type NativeMethod,
  type NativePayload,
  type NativeResult,
  type NetworkResult,
} from './protocol'

export interface Bridge {
  /** calls a method of the host: its payload and its answer are the method's */
  call<M extends NativeMethod>(method: M, ...payload: NativePayload<M>): Promise<NativeResult<M>>
  /** raw body upload (`files/put`) */
  putFile(body: Blob, contentType: string): Promise<FilePutResult>
  /**
   * Hears the host's events. With `replay`, the listener first hears those that came
   * before any such listener asked (once: later events are not kept for another).
   */
  onEvent(listener: (e: HostEvent) => void, replay?: boolean): () => void
  /**
   * Settles once the host hears this page's events (or the page cannot hear them):
   * from then on an event the host sends reaches the page's listeners rather than
   * being kept for the page's next question. A bridge without it hears at once.
   */
  eventsHeard?(): Promise<void>
  platform(): 'android' | 'ios'
  /** the phone clock's offset written into the page it was served with; a host that writes none leaves it out */
  clockOffset?(): number
  /** the network the page was served on; null when the host wrote none (or none it knows) */
  servedNetwork?(): NetworkResult['networkType'] | null
}

function meta(name: string): string {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? ''
}

async function readReply<T>(res: Response): Promise<T> {
  let reply: NativeReply<T>
  try {
    reply = (await res.json()) as NativeReply<T>
  } catch {
    throw { errMsg: `bridge:fail status ${res.status}` }
  }
  if (!reply.ok) throw { errMsg: reply.errMsg }
  return reply.result
}

/** The longest the page waits for the host to open its event stream. */
export const EVENTS_OPEN_WAIT = 3000

function browserBridge(): Bridge {
  const listeners = new Set<(e: HostEvent) => void>()
  let source: EventSource | null = null
  let heard: Promise<void> = Promise.resolve()
  // what the host sent before the app's lifecycle listened: a link opened while the first screen loads
  let before: HostEvent[] | null = []
  const connect = () => {
    if (source || typeof EventSource === 'undefined') return
    source = new EventSource(`/__native/events?token=${encodeURIComponent(meta(TOKEN_META))}`)
    const stream = source
    // the host counts the page as listening before it answers the stream's opening;
    // a stream refused or broken never opens, and one that hangs unanswered is waited
    // for no longer than a host that answers at all would take
    heard = new Promise((done) => {
      stream.addEventListener('open', () => done(), { once: true })
      stream.addEventListener('error', () => done(), { once: true })
      setTimeout(done, EVENTS_OPEN_WAIT)
    })
    source.onmessage = (m) => {
      let e: HostEvent
      try {
        e = JSON.parse(m.data) as HostEvent
      } catch {
        return
      }
      before?.push(e)
      for (const l of [...listeners]) l(e)
    }
  }
  return {
    async call<M extends NativeMethod>(method: M, ...payload: NativePayload<M>) {
      const res = await fetch(`/__native/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [TOKEN_HEADER]: meta(TOKEN_META) },
        body: JSON.stringify(payload[0] ?? {}),
      })
      return readReply<NativeResult<M>>(res)
    },
    async putFile(body, contentType) {
      const res = await fetch('/__native/files/put', {
        method: 'POST',
        headers: { 'Content-Type': contentType || 'application/octet-stream', [TOKEN_HEADER]: meta(TOKEN_META) },
        body,
      })
      return readReply(res)
    },
    onEvent(listener, replay) {
      if (replay) {
        for (const e of before ?? []) listener(e)
        before = null
      }
      listeners.add(listener)
      connect()
      return () => listeners.delete(listener)
    },
    eventsHeard: () => heard,
    platform() {
      return meta(PLATFORM_META) === 'ios' ? 'ios' : 'android'
    },
    clockOffset() {
      const offset = Number(meta(CLOCK_META))
      return Number.isFinite(offset) ? offset : 0
    },
    servedNetwork() {
      const type = meta(NETWORK_META)
      return type === 'wifi' || type === '4g' || type === 'none' ? type : null
    },
  }
}

let current: Bridge | null = null

export function bridge(): Bridge {
  if (!current) current = browserBridge()
  return current
}

export function setBridge(b: Bridge) {
  current = b
}
