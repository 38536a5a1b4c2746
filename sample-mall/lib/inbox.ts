// Messages: the rows and their seeds, which messages a user sees (their own and
// those to everyone) and which they have read.
import { seedMessages } from '../data/messages'
import type { MallState } from './rows/state'
import type { At } from './time'
import type { MessageType, MessageRow } from './rows/inbox'

export function messageTables(at: At) {
  const seeds = seedMessages(at)
  /** "userId:messageId" of every message that user has read. */
  const reads = new Set(seeds.reads)
  return { messages: seeds.messages, reads }
}

export const SYSTEM_TYPES: readonly MessageType[] = ['PUSH', 'COUPON', 'MALLNOTICE', 'GROUPSEND', 'COUPONLIST']

export function visibleMessages(state: MallState, userId: number): MessageRow[] {
  return state.messages
    .filter((message) => message.userId === null || message.userId === userId)
    .sort((a, b) => b.sendTime - a.sendTime || b.id - a.id)
}

export function isRead(state: MallState, userId: number, message: MessageRow): boolean {
  return state.reads.has(`${userId}:${message.id}`)
}

export function markRead(state: MallState, userId: number, message: MessageRow): void {
  state.reads.add(`${userId}:${message.id}`)
}

export function unreadCount(state: MallState, userId: number): number {
  return visibleMessages(state, userId).filter((message) => !isRead(state, userId, message)).length
}
