// The messages.

export type MessageType = 'PREFERENTIAL' | 'SALE' | 'PUSH' | 'COUPON' | 'MALLNOTICE' | 'GROUPSEND' | 'COUPONLIST'

export interface MessageRow {
  id: number
  /** The addressee; null for a message to every user. */
  userId: number | null
  type: MessageType
  title: string
  content: string
  sendTime: number
  fullPath: string
  isOverdue: 'YES' | 'NO'
  urlType: string
  urlId: string | number
  urlName: string
}
