// The push alias of this device and the routing of a notification to its message list.
import { getLastMessage, onNotificationClick, setAlias, type PushMessage } from '@/kit/push'
import { storedUser, type UserRecord } from '../session/session'
import { jump } from '../ui/unis'
import { MESSAGE_LIST_TYPES } from '../contracts/message'

/** "lcshop_" and the user's id when someone is logged in, "lcshop" otherwise. */
function pushAlias(user: UserRecord | null): string {
  return user && user.id !== undefined && user.id !== null && user.id !== '' ? `lcshop_${user.id}` : 'lcshop'
}

function messageType(m: PushMessage): unknown {
  try {
    const data: unknown = JSON.parse(m.message)
    return data && typeof data === 'object' ? ((data as { type?: unknown }).type ?? null) : undefined
  } catch {
    return undefined
  }
}

/** Opens the message list of a notification's kind; with nobody logged in, the home page. */
function routePush(m: PushMessage) {
  const type = messageType(m)
  if (type === undefined) return
  if (!storedUser()) return jump({ url: 'index' })
  if (type === MESSAGE_LIST_TYPES.activityMessage) return jump({ url: 'activityMessage', params: { types: MESSAGE_LIST_TYPES.activityMessage } })
  if (type === MESSAGE_LIST_TYPES.orderMessage) return jump({ url: 'orderMessage', params: { types: MESSAGE_LIST_TYPES.orderMessage } })
  jump({ url: 'systemMessage', params: { types: MESSAGE_LIST_TYPES.systemMessage } })
}

// Taps are heard once for the whole process, and the push that started the app is
// routed once: registering the alias again after a login never moves the user.
let listening = false
let lastPushRouted = false

/** Registers this device's push alias, then follows tapped notifications and the last push. */
export function setJYJPushAlias(): void {
  void setAlias({ alias: pushAlias(storedUser()) }).then(
    () => {
      if (!listening) {
        listening = true
        onNotificationClick(routePush)
      }
      if (lastPushRouted) return
      lastPushRouted = true
      void getLastMessage().then(
        (last) => {
          if (last.errorCode !== '1') routePush(last)
        },
        () => undefined,
      )
    },
    () => undefined,
  )
}
