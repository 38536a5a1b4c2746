// The message centre: the lists, their unread flags, read marks and the unread count.
import type { PageRequest, SpringPage } from './paging'

/** The message types each message list asks for, joined by ",": promotions, order notices, system notices. */
export const MESSAGE_LIST_TYPES = Object.freeze({
  activityMessage: 'PREFERENTIAL',
  orderMessage: 'SALE',
  systemMessage: 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST',
})

export interface MessageRecord {
  id: number | string
  title?: string
  content?: string
  /** milliseconds since the epoch as sent; the lists replace it by its time text */
  sendTime?: number | string
  fullPath?: string
  isRead?: string
  isOverdue?: string
  type?: string
  urlType?: string
  urlId?: string | number
  urlName?: string
}

export interface MessageListRequest extends PageRequest {
  /** message types joined by "," */
  types: string
}

export type MessagePage = SpringPage<MessageRecord>

/** Marks one message read, or every message of the given types. */
export type ReadMessageRequest = { messageId: number | string } | { types: string }

/** The unread flag of each list, and the promotion shown on top of the centre. */
export interface MessageFlags {
  message?: MessageRecord
  preferential?: boolean
  saleMessage?: boolean
  systemMessage?: boolean
}

/** The number of unread messages. */
export type UnreadCount = number
