// A product comment prepared for its row: date, masked nickname, score and stars,
// face and picture addresses. Product detail and the comments page show it alike.
import type { ProductComment } from '../contracts/product'
import { format } from '../dates/format'
import { hideMobile } from '../money/numbers'
import $path from '../http/path'

export type { ProductComment } from '../contracts/product'

export interface CommentRow {
  comment: ProductComment
  date: string
  nickname: string
  score: number
  stars: number[]
  face: string
  pictures: string[]
  /** the follow-up, once approved */
  extra: string
}

const SCORES: Record<string, number> = { UPPER: 5, MIDDLE: 3, LOWER: 1 }

export function scoreOf(level: unknown): number {
  return (typeof level === 'string' && SCORES[level]) || 5
}

export function faceOf(userId: unknown): string {
  return `${$path.face}${userId}_100X100.png`
}

export function commentRow(comment: ProductComment): CommentRow {
  const score = scoreOf(comment.commentLevel)
  const names = String(comment.commentImg ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  return {
    comment,
    date: format(comment.createTime, 'yyyy-MM-dd'),
    nickname: String(hideMobile(comment.userNickName ?? '')),
    score,
    stars: Array.from({ length: score }, (_, i) => i),
    face: faceOf(comment.userId),
    pictures: names.map((name) => `${$path.comment}${comment.productId}/${name}`),
    extra: comment.extraComment && comment.extraStatus === 'PASSED' ? comment.extraComment : '',
  }
}
