// The phone's native services behind the bridge, and the controls tests use to act
// as the phone's user or its system (background, launch link, push, offline).
import type {
  DownloadResult,
  HostEvent,
  HttpRequestResult,
  LaunchInfo,
  NetworkResult,
  PaymentCall,
  PushMessagePayload,
  SandboxOrderInfo,
  UploadResult,
} from '../src/kit/protocol'
import { signNotice } from '../scripts/pay-notice'
import { MAX_BODY_BYTES } from './body'
import { asResult, BridgeError, exchange, textRecord, timeoutOf } from './mall-client'
import type { SecureStore } from './secure-store'
import type { TempFiles } from './temp-files'

export type Payload = Record<string, unknown>
export type Handler = (payload: Payload) => unknown
export type Handlers = Record<string, Handler>

export interface DeviceDeps {
  secure: SecureStore
  temp: TempFiles
  /** normalised URL when it lies under the mall's root; throws `<prefix>:fail url not allowed` */
  allowed: (url: unknown, prefix: string) => string
  broadcast: (event: HostEvent) => void
  pageConnected: () => boolean
  /** the secret shared with the mall that signs each payment notice; without it no payment goes through */
  notifySecret: string | null
}

function text(p: Payload, field: string, prefix: string): string {
  const v = p[field]
  if (typeof v !== 'string') throw new BridgeError(`${prefix}:fail invalid ${field}`)
  return v
}

function flag(p: Payload, field: string, prefix: string): boolean {
  const v = p[field]
  if (typeof v !== 'boolean') throw new BridgeError(`${prefix}:fail invalid ${field}`)
  return v
}

/** Headers for a multipart body: its content type and length belong to the encoder. */
function withoutBodyHeaders(header: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(header).filter(([k]) => !['content-type', 'content-length'].includes(k.toLowerCase())),
  )
}

export function createDevice({ secure, temp, allowed, broadcast, pageConnected, notifySecret }: DeviceDeps) {
  let offline = false
  let albumGranted = true
  let badge = 0
  let alias = ''
  let lastPush: PushMessagePayload | null = null
  let pendingLaunch: string | null = null
  const shares: { kind: string; payload: unknown }[] = []
  let clockOffset = 0
  let clipboard = ''
  /** what was saved to the album, for tests to read back */
  const albumSaves: { tempFilePath?: unknown; url?: unknown }[] = []
  const payments: { provider: string; outcome: string; reqNo: string }[] = []
  const calls: string[] = []

  /**
   * Plays the provider's notice to the mall, signed with the shared secret; the mall
   * checks the signature, and that the amount and the payment are its own.
   */
  async function notifyMall(orderInfo: string) {
    const prefix = 'requestPayment'
    if (!notifySecret) throw new BridgeError(`${prefix}:fail no payment secret`)
    let info: SandboxOrderInfo = {}
    try {
      info = JSON.parse(orderInfo) as SandboxOrderInfo
    } catch {
      throw new BridgeError(`${prefix}:fail invalid orderInfo`)
    }
    const url = allowed(info?.notifyUrl, prefix)
    const answer = await exchange(
      prefix,
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderInfo, sign: signNotice(notifySecret, orderInfo) }) },
      timeoutOf(undefined),
      MAX_BODY_BYTES,
    )
    let state: unknown
    try {
      state = (JSON.parse(answer.body.toString('utf8')) as { state?: unknown }).state
    } catch {
      state = undefined
    }
    if (answer.statusCode !== 200 || state !== 'SUCCESS') throw new BridgeError(`${prefix}:fail refused`)
    return info
  }

  const online = (prefix: string) => {
    if (offline) throw new BridgeError(`${prefix}:fail network offline`)
  }

  const methods: Handlers = {
    async 'http/request'(p): Promise<HttpRequestResult> {
      const prefix = 'request'
      online(prefix)
      const url = allowed(p.url, prefix)
      const method = typeof p.method === 'string' && p.method ? p.method.toUpperCase() : 'GET'
      const hasBody = method !== 'GET' && method !== 'HEAD' && typeof p.body === 'string'
      const answer = await exchange(
        prefix,
        url,
        { method, headers: textRecord(p.header, prefix, 'header'), body: hasBody ? (p.body as string) : undefined },
        timeoutOf(p.timeout),
        MAX_BODY_BYTES,
      )
      return asResult(answer)
    },

    async 'http/upload'(p): Promise<UploadResult> {
      const prefix = 'uploadFile'
      online(prefix)
      const url = allowed(p.url, prefix)
      const name = text(p, 'name', prefix)
      const fields = textRecord(p.formData, prefix, 'formData')
      const headers = withoutBodyHeaders(textRecord(p.header, prefix, 'header'))
      const file = temp.byPath(p.filePath)
      if (!file) throw new BridgeError(`${prefix}:fail file not found`)
      const form = new FormData()
      for (const [k, v] of Object.entries(fields)) form.append(k, v)
      form.append(name, new Blob([new Uint8Array(await temp.read(file))], { type: file.contentType }), file.name)
      const answer = await exchange(prefix, url, { method: 'POST', headers, body: form }, timeoutOf(p.timeout), MAX_BODY_BYTES)
      return { statusCode: answer.statusCode, body: answer.body.toString('utf8') }
    },

    async 'http/download'(p): Promise<DownloadResult> {
      const prefix = 'downloadFile'
      online(prefix)
      const url = allowed(p.url, prefix)
      const headers = textRecord(p.header, prefix, 'header')
      const answer = await exchange(prefix, url, { method: 'GET', headers }, timeoutOf(p.timeout), MAX_BODY_BYTES)
      const { tempFilePath } = await temp.put(answer.body, answer.headers.get('content-type'))
      return { statusCode: answer.statusCode, tempFilePath }
    },

    'secure/get': (p) => ({ value: secure.get(text(p, 'key', 'secure/get')) }),
    async 'secure/set'(p) {
      await secure.set(text(p, 'key', 'secure/set'), text(p, 'value', 'secure/set'))
      return {}
    },
    async 'secure/remove'(p) {
      await secure.remove(text(p, 'key', 'secure/remove'))
      return {}
    },

    'network/type': (): NetworkResult => ({ networkType: offline ? 'none' : 'wifi' }),

    // A link waiting for the next start is handed out once: a later start is a plain one.
    'app/launchInfo': (): LaunchInfo => {
      const link = pendingLaunch
      pendingLaunch = null
      return link === null ? { reason: 'default', args: '' } : { reason: 'scheme', args: link }
    },
    'app/setBadge'(p) {
      const n = p.number
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new BridgeError('setBadge:fail invalid number')
      badge = n
      return {}
    },
    'app/badge': () => ({ number: badge }),

    'push/setAlias'(p) {
      alias = text(p, 'alias', 'setAlias')
      return {}
    },
    'push/alias': () => ({ alias }),
    'push/lastMessage': () => {
      const message = lastPush
      lastPush = null
      return message
    },

    'share/record'(p) {
      shares.push({ kind: text(p, 'kind', 'share'), payload: p.payload ?? null })
      return {}
    },
    'share/list': () => shares,

    'clock/offset': () => ({ offset: clockOffset }),

    'clipboard/get': () => ({ data: clipboard }),
    'clipboard/set'(p) {
      clipboard = text(p, 'data', 'setClipboardData')
      return {}
    },
    async 'payment/pay'(p) {
      const prefix = 'requestPayment'
      online(prefix)
      const call = p as unknown as PaymentCall
      const provider = text(p, 'provider', prefix)
      if (provider !== 'wxpay' && provider !== 'alipay') throw new BridgeError(`${prefix}:fail invalid provider`)
      const orderInfo = text(p, 'orderInfo', prefix)
      if (!['pay', 'fail', 'cancel'].includes(call.outcome)) throw new BridgeError(`${prefix}:fail invalid outcome`)
      let reqNo = ''
      if (call.outcome === 'pay') reqNo = String((await notifyMall(orderInfo)).reqNo ?? '')
      payments.push({ provider, outcome: call.outcome, reqNo })
      return {}
    },
    'payment/list': () => payments,

    'phone/call'(p) {
      calls.push(text(p, 'phoneNumber', 'makePhoneCall'))
      return {}
    },

    'album/save'(p) {
      const prefix = 'saveImageToPhotosAlbum'
      if (!albumGranted) throw new BridgeError(`${prefix}:fail auth deny`)
      if (p.tempFilePath !== undefined) {
        if (!temp.byPath(p.tempFilePath)) throw new BridgeError(`${prefix}:fail file not found`)
      } else if (typeof p.url !== 'string' || !/^https?:\/\//i.test(p.url)) {
        throw new BridgeError(`${prefix}:fail invalid file`)
      }
      albumSaves.push(p.tempFilePath !== undefined ? { tempFilePath: p.tempFilePath } : { url: p.url })
      return {}
    },
    'album/saved': () => albumSaves,
    'album/permission': () => ({ granted: albumGranted }),
    'album/openSetting': () => {
      albumGranted = true
      return { granted: albumGranted }
    },
  }

  const controls: Handlers = {
    /** what the phone's user did with its payment sheet, clipboard and telephone */
    phone: () => ({ payments, calls, clipboard }),
    background() {
      broadcast({ type: 'hide' })
      return {}
    },
    foreground() {
      broadcast({ type: 'show' })
      return {}
    },
    launch(p) {
      const link = text(p, 'link', 'launch')
      if (pageConnected()) broadcast({ type: 'show', launch: { reason: 'scheme', args: link } })
      else pendingLaunch = link
      return {}
    },
    offline(p) {
      offline = flag(p, 'offline', 'offline')
      broadcast({ type: 'network', networkType: offline ? 'none' : 'wifi' })
      return {}
    },
    push(p) {
      const message: PushMessagePayload = {
        title: text(p, 'title', 'push'),
        content: text(p, 'content', 'push'),
        payload: p.payload ?? null,
      }
      const tap = p.tap === undefined ? false : flag(p, 'tap', 'push')
      lastPush = message
      broadcast({ type: 'push-receive', message })
      if (tap) broadcast({ type: 'push-click', message })
      return {}
    },
    album(p) {
      albumGranted = flag(p, 'granted', 'album')
      return {}
    },
    // the phone's clock: `now` in ms sets it, null sets it back to the host's
    clock(p) {
      const time = p.now
      if (time !== null && (typeof time !== 'number' || !Number.isFinite(time))) throw new BridgeError('clock:fail invalid now')
      clockOffset = time === null ? 0 : time - Date.now()
      broadcast({ type: 'clock', offset: clockOffset })
      return { offset: clockOffset }
    },
    // what the phone's clipboard holds, as if another app had copied it
    clipboard(p) {
      clipboard = text(p, 'data', 'clipboard')
      return {}
    },
    // The phone as it starts, between two tests on one host: online, on its own clock, with no
    // link or push waiting for the next start and nothing recorded. A push left from one test
    // would otherwise be the last push that the next test's app is started with, and open its page.
    // The credential store and the temp files stay, as an app's own storage does.
    reset() {
      const wasOffline = offline
      const clockMoved = clockOffset !== 0
      offline = false
      albumGranted = true
      badge = 0
      alias = ''
      lastPush = null
      pendingLaunch = null
      clockOffset = 0
      clipboard = ''
      for (const list of [shares, albumSaves, payments, calls]) list.length = 0
      if (wasOffline) broadcast({ type: 'network', networkType: 'wifi' })
      if (clockMoved) broadcast({ type: 'clock', offset: 0 })
      return {}
    },
  }

  return { methods, controls, clockOffset: () => clockOffset, networkType: (): NetworkResult['networkType'] => (offline ? 'none' : 'wifi') }
}
