// The message centre: unread flags per kind, paged lists, read marks and the unread count.
import { Hono } from 'hono'
import { MallError } from '../lib/envelope'
import { id, text } from '../lib/fields'
import { isRead, markRead, SYSTEM_TYPES, unreadCount, visibleMessages } from '../lib/inbox'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import type { MallState } from '../lib/rows/state'
import type { MessageRow } from '../lib/rows/inbox'
import { currentUser } from '../lib/users'
import type { MessageFlags, MessagePage, UnreadCount } from '../../src/utils/contracts/message'

/**
 * Serves one user's messages. Every route resolves the session's user first, and the message
 * routes work on what visibleMessages returns for that user. Whether a message was read is not a
 * field of its row: isRead and markRead handle it per user, so a message shown to several users
 * can be read by one and unread for another.
 */
const BOTH = ['GET', 'POST']

/**
 * Drops the addressee from the reply and adds the user's own read mark as YES or NO.
 */
function recordOf(state: MallState, userId: number, message: MessageRow) {
  const { userId: _addressee, ...fields } = message
  return { ...fields, isRead: isRead(state, userId, message) ? 'YES' : 'NO' }
}

/**
 * ' SALE,,PREFERENTIAL' gives SALE and PREFERENTIAL; an empty text gives an empty set, which the
 * callers treat differently.
 */
function typesOf(raw: string): Set<string> {
  return new Set(raw.split(',').map((type) => type.trim()).filter(Boolean))
}

export function messageRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/message/check/findUserMessage', answer((call): MessageFlags => {
    const user = currentUser(mall, call.session)
    const messages = visibleMessages(state, user.id)
    const unread = (test: (message: MessageRow) => boolean) =>
      messages.some((message) => test(message) && !isRead(state, user.id, message))
    // The first match in list order, whether or not it was already read; one without a fullPath is
    // passed over.
    const banner = messages.find((message) => message.type === 'PREFERENTIAL' && message.isOverdue !== 'YES' && message.fullPath)
    return {
      ...(banner ? { message: recordOf(state, user.id, banner) } : {}),
      preferential: unread((message) => message.type === 'PREFERENTIAL'),
      saleMessage: unread((message) => message.type === 'SALE'),
      systemMessage: unread((message) => SYSTEM_TYPES.includes(message.type)),
    }
  }))

  routes.on(BOTH, '/message/check/findMessageNew', answer((call): MessagePage => {
    const user = currentUser(mall, call.session)
    const types = typesOf(text(call.fields, 'types'))
    // No types means no filter.
    const rows = visibleMessages(state, user.id).filter((message) => !types.size || types.has(message.type))
    return pageOf(call.fields, rows.map((message) => recordOf(state, user.id, message)))
  }))

  routes.on(BOTH, '/message/check/readMessage', answer((call) => {
    const user = currentUser(mall, call.session)
    const messages = visibleMessages(state, user.id)
    // A messageId takes precedence, and types are then ignored.
    if (text(call.fields, 'messageId')) {
      const messageId = id(call.fields.messageId, '消息不存在')
      // Searching just the visible messages gives someone else's message the same answer as an
      // unknown id.
      const message = messages.find((row) => row.id === messageId)
      if (!message) throw new MallError('消息不存在')
      markRead(state, user.id, message)
      return null
    }
    const types = typesOf(text(call.fields, 'types'))
    // Unlike in the list, no types does not mean all here, so a bare request cannot mark
    // everything read.
    if (!types.size) throw new MallError('请求参数错误')
    for (const message of messages) if (types.has(message.type)) markRead(state, user.id, message)
    return null
  }))

  routes.on(BOTH, '/message/check/findNoReadMessage', answer((call): UnreadCount => {
    return unreadCount(state, currentUser(mall, call.session).id)
  }))

  return routes
}
