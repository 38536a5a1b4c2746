// Push notifications through the device host: the device's alias, taps on
// notifications and the last push received. Messages reach the app the way the
// push plugin hands them over: `message` is the text of the push's custom data.
import { bridge } from './bridge'
import { settle, type Callbacks } from './settle'
import type { PushMessagePayload } from './protocol'

export interface PushMessage {
  /** the custom data as text (JSON when the push carried an object) */
  message: string
  title: string
  content: string
}

export interface LastPushMessage extends PushMessage {
  /** "1" when no push has been received, "0" otherwise */
  errorCode: '0' | '1'
}

export interface PushService {
  setAlias(alias: string): Promise<void>
  /** the last push received since it was last asked for, or null */
  lastMessage(): Promise<PushMessagePayload | null>
  /** returns the function that removes the listener */
  onClick(listener: (m: PushMessagePayload) => void): () => void
}

const hostPush: PushService = {
  async setAlias(alias) {
    await bridge().call('push/setAlias', { alias })
  },
  lastMessage: () => bridge().call('push/lastMessage'),
  onClick(listener) {
    return bridge().onEvent((e) => {
      if (e.type === 'push-click') listener(e.message)
    })
  },
}

let impl: PushService = hostPush
export function setPushService(p: PushService) {
  impl = p
}

function toMessage(p: PushMessagePayload): PushMessage {
  const data = p.payload
  const message = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data)
  return { message, title: String(p.title ?? ''), content: String(p.content ?? '') }
}

export interface SetAliasOptions extends Callbacks<{ errMsg: string }> {
  alias: string
}

export function setAlias(o: SetAliasOptions) {
  return settle('setAlias', o, async () => {
    await impl.setAlias(o.alias)
    return { errMsg: 'setAlias:ok' }
  })
}

export function getLastMessage(o?: Callbacks<LastPushMessage>) {
  return settle('getLastMessage', o, async (): Promise<LastPushMessage> => {
    const last = await impl.lastMessage()
    if (!last) return { message: '', title: '', content: '', errorCode: '1' }
    return { ...toMessage(last), errorCode: '0' }
  })
}

/** Calls `listener` for every tapped notification; returns the function that stops it. */
export function onNotificationClick(listener: (m: PushMessage) => void): () => void {
  return impl.onClick((p) => listener(toMessage(p)))
}
