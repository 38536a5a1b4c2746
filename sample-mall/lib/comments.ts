// Ratings: one per order line, approved at once, with their pictures moved from
// the upload cache into the product's comment folder. They join the product
// comments' table (lib/details.ts), which the product detail shows.
import type { CommentLevel } from '../../src/utils/contracts/comments'
import type { CommentRow } from './rows/details'
import { MallError } from './envelope'
import { id, text, type Fields } from './fields'
import { moveUploads, requireUploads } from './images'
import { ownOrder } from './orders'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'

const LEVELS = new Set<CommentLevel>(['UPPER', 'MIDDLE', 'LOWER'])
const MAX_TEXT = 300

function level(value: unknown): CommentLevel {
  if (typeof value !== 'string' || !LEVELS.has(value as CommentLevel)) throw new MallError('请选择评价等级')
  return value as CommentLevel
}

function words(fields: Fields, name: string): string {
  const value = text(fields, name).trim()
  if (!value) throw new MallError('评价内容不能为空')
  if (value.length > MAX_TEXT) throw new MallError('评价内容不能超过300字')
  return value
}

/** Rates every line of one received order; the order then counts as rated. */
export function addComments(state: MallState, user: UserRow, list: unknown[]): void {
  if (!list.length) throw new MallError('请填写评价')
  const inputs = list.map((item) => (item && typeof item === 'object' ? item : {}) as Fields)
  const order = ownOrder(state, user.id, id(inputs[0].saleId, '订单不存在'))
  if (order.status !== 'SIGN') throw new MallError('该订单不能评价')
  const rows: CommentRow[] = inputs.map((fields) => {
    if (id(fields.saleId, '订单不存在') !== order.id) throw new MallError('一次只能评价一个订单')
    const line = order.products.find((l) => l.id === id(fields.saleProductId, '订单商品不存在'))
    if (!line || line.productId !== id(fields.productId, '商品不存在')) throw new MallError('订单商品不存在')
    const pictures = text(fields, 'commentImg').split(',').filter(Boolean)
    if (pictures.length > 3) throw new MallError('最多上传三张')
    return {
      id: 0,
      userId: user.id,
      userNickName: user.nickname,
      createTime: state.clock.now(),
      commentLevel: level(fields.commentLevel),
      commentWords: words(fields, 'commentWords'),
      commentService: words(fields, 'commentService'),
      commentImg: pictures.join(','),
      productId: line.productId,
      saleId: order.id,
      saleProductId: line.id,
      checkStatus: 'PASSED',
      commentFrom: text(fields, 'commentFrom'),
      extraComment: null,
      extraStatus: null,
    }
  })
  if (new Set(rows.map((r) => r.saleProductId)).size !== rows.length) throw new MallError('订单商品重复')
  requireUploads(state, rows.flatMap((row) => String(row.commentImg ?? '').split(',').filter(Boolean)))
  let lastId = Math.max(0, ...state.comments.map((c) => Number(c.id) || 0))
  for (const row of rows) {
    // a picture not in the upload cache is left out rather than shown broken
    row.commentImg = moveUploads(state, String(row.commentImg ?? '').split(',').filter(Boolean), 'cache', `comment/${row.productId}`).join(',')
    row.id = ++lastId
    state.comments.push(row)
  }
  order.status = 'COMMENT'
}
