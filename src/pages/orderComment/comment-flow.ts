// The rating page: the order handed over in storage, each line's working fields,
// and the request of one rating per line.
import type { CommentInput, CommentLevel } from '@/utils/contracts/comments'
import { getAppType } from '@/utils/platform/platform'
import { emptyPictures, type PictureList } from '@/utils/after-sales/upload-pictures'
import { parseLine, type OrderLine, type OrderRecord } from '@/utils/orders/order-record'

export const LEVELS: readonly { level: CommentLevel; name: string }[] = [
  { level: 'UPPER', name: '好评' },
  { level: 'MIDDLE', name: '中评' },
  { level: 'LOWER', name: '差评' },
]

const DEFAULT_TEXT: Record<CommentLevel, string> = { UPPER: '默认好评', MIDDLE: '默认中评', LOWER: '默认差评' }

export interface RatingLine {
  line: OrderLine
  commentLevel: CommentLevel
  commentWords: string
  commentService: string
  pictures: PictureList
}

/** The stored order, or null when the key holds no order with lines. */
export function storedOrder(stored: unknown): OrderRecord | null {
  if (!stored || typeof stored !== 'object') return null
  const order = stored as OrderRecord
  if (!Array.isArray(order.products) || !order.products.length) return null
  // the order pages hand over parsed lines; a line still in its text form is read the same way
  return { ...order, products: order.products.filter((l) => l && typeof l === 'object').map(parseLine) }
}

export function ratingLines(order: OrderRecord): RatingLine[] {
  return order.products.map((line) => ({ line, commentLevel: 'UPPER', commentWords: '', commentService: '', pictures: emptyPictures() }))
}

/** A text left blank, or holding only blanks and line breaks (an Enter pressed by mistake), says nothing: the level's default stands in. */
function textOr(typed: string, level: CommentLevel): string {
  return typed.trim() ? typed : DEFAULT_TEXT[level]
}

export function commentsOf(order: OrderRecord, lines: readonly RatingLine[]): CommentInput[] {
  const from = getAppType()
  return lines.map((r) => ({
    saleId: order.id,
    productId: r.line.productId,
    saleProductId: r.line.id,
    code: order.code ?? '',
    commentLevel: r.commentLevel,
    describeScore: 5,
    serviceScore: 5,
    commentWords: textOr(r.commentWords, r.commentLevel),
    commentService: textOr(r.commentService, r.commentLevel),
    commentImg: r.pictures.names.join(','),
    commentFrom: from,
  }))
}
