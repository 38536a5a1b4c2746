// Feedback on orders: one per order, its pictures moved into the complaint folder
// when it is filed, answered by the mall's staff (a test control stands in for
// them), then rated once by the buyer.
import { seedComplaintKinds } from '../data/complaints'
import type { ComplaintKind, ComplaintRecord, ComplaintResult } from '../../src/utils/contracts/complaints'
import { MallError } from './envelope'
import { id, text, type Fields } from './fields'
import { moveUploads, requireUploads } from './images'
import { ownOrder } from './orders'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import type { ComplaintRow } from './rows/complaints'

export function complaintTables() {
  return { complaintKinds: seedComplaintKinds(), complaints: [] as ComplaintRow[] }
}

/**
 * At most one row matches, since fileComplaint refuses a second one for the same order; undefined
 * means no feedback yet.
 */
export function complaintOf(state: MallState, saleId: number): ComplaintRow | undefined {
  return state.complaints.find((c) => c.saleId === saleId)
}

/**
 * Every check throws before the pictures move and the row is pushed, so refused feedback adds
 * nothing to the table.
 */
export function fileComplaint(state: MallState, user: UserRow, fields: Fields): ComplaintRow {
  const order = ownOrder(state, user.id, id(fields.saleId, '订单不存在'))
  if (complaintOf(state, order.id)) throw new MallError('该订单已提交过反馈')
  const typeId = id(fields.typeId, '请选择反馈类型')
  if (!state.complaintKinds.some((k: ComplaintKind) => k.id === typeId)) throw new MallError('请选择反馈类型')
  const mobile = text(fields, 'mobile').trim()
  if (!/^1\d{10}$/.test(mobile)) throw new MallError('联系电话格式不正确')
  const description = text(fields, 'description').trim()
  // Lengths count after trimming, so padding with spaces doesn't help; 10 and 2000 characters both
  // pass.
  if (description.length < 10) throw new MallError('反馈问题最小长度应为10')
  if (description.length > 2000) throw new MallError('反馈问题过长')
  // Splitting an empty text yields one empty name, which the filter drops, so feedback without
  // pictures gives an empty list.
  const names = text(fields, 'imgs').split(',').filter(Boolean)
  if (names.length > 3) throw new MallError('最多上传三张')
  requireUploads(state, names)
  const now = state.clock.now()
  // The id is the last row's plus one, or 1 in an empty table, which relies on rows staying in
  // ascending order. The number swaps the first two characters of the order's saleNo for FK: XX123
  // becomes FK123. WAIT and NO are the starting values that rateAnswer tests.
  const row: ComplaintRow = {
    id: (state.complaints.at(-1)?.id ?? 0) + 1,
    complaintNo: `FK${order.saleNo.slice(2)}`,
    userId: user.id,
    saleId: order.id,
    typeId,
    mobile,
    description,
    imgs: moveUploads(state, names, 'cache', 'complaint').join(','),
    createTime: now,
    result: 'WAIT',
    dealTime: null,
    answer: null,
    agreeLevel: 'NO',
  }
  state.complaints.push(row)
  return row
}

/**
 * A missing order or kind reads as an empty string instead of failing, and an empty picture list
 * goes out as null.
 */
export function complaintWire(state: MallState, row: ComplaintRow): ComplaintRecord {
  const order = state.orders.find((o) => o.id === row.saleId)
  return {
    id: row.id,
    createTime: row.createTime,
    complaintNo: row.complaintNo,
    sale: { saleNo: order?.saleNo ?? '' },
    complaintType: { name: state.complaintKinds.find((k) => k.id === row.typeId)?.name ?? '' },
    description: row.description,
    imgs: row.imgs || null,
    result: row.result,
    dealTime: row.dealTime,
    answer: row.answer,
    agreeLevel: row.agreeLevel,
  }
}

export function rateAnswer(state: MallState, user: UserRow, complaintId: number, level: string): void {
  // Matching the user too makes another user's feedback answer as not found.
  const row = state.complaints.find((c) => c.id === complaintId && c.userId === user.id)
  if (!row) throw new MallError('反馈不存在')
  if (level !== 'GOOD' && level !== 'BAD') throw new MallError('请求参数错误')
  if (row.result === 'WAIT') throw new MallError('反馈尚未处理')
  // NO stands for unrated, so once GOOD or BAD is stored the rating can't change.
  if (row.agreeLevel !== 'NO') throw new MallError('已评价过处理结果')
  row.agreeLevel = level
}

/** The staff's answer to the feedback of an order. */
export function answerComplaint(state: MallState, saleId: number, answer: string, result: ComplaintResult = 'OK'): ComplaintRow {
  const row = complaintOf(state, saleId)
  if (!row) throw new MallError('反馈不存在')
  // Answering again overwrites the earlier answer, result and time, while agreeLevel keeps its
  // value.
  row.answer = answer
  row.result = result
  row.dealTime = state.clock.now()
  return row
}
