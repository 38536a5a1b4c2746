// Feedback on an order: the form's record and checks, and what the view shows of
// the mall's record.
import type { AddComplaintRequest, ComplaintKind, ComplaintRecord } from '../contracts/complaints'
import { format } from '../dates/format'
import $path from '../http/path'
import type { ValidationRule } from '../ui/validate'
import type { PictureList } from './upload-pictures'

export interface ComplaintForm {
  saleId: string
  typeId: number | string
  mobile: string
  description: string
}

/** Checked in this order; the first failure is the only message. */
export const COMPLAINT_RULES: readonly ValidationRule[] = [
  { label: '反馈类型', prop: 'typeId', noNull: true },
  { label: '联系电话', prop: 'mobile', noNull: true, rule: 'mobile' },
  { label: '反馈问题', prop: 'description', noNull: true, min: 10 },
]

export function complaintBody(form: ComplaintForm, pictures: PictureList): AddComplaintRequest {
  return { saleId: form.saleId, typeId: form.typeId, mobile: form.mobile, description: form.description, imgs: pictures.names.join(',') }
}

/** The kinds of a reply; anything but a list counts as none. */
export function kindsOf(answer: unknown): ComplaintKind[] {
  return Array.isArray(answer) ? answer.filter((k) => k && typeof k === 'object' && 'id' in k) : []
}

export const DEAL_STATUS: Record<string, string> = { WAIT: '等待处理', CANCEL: '用户取消', OK: '已受理', INVALID: '已受理' }

export interface ComplaintView {
  id: number
  createTime: string
  complaintNo: string
  saleNo: string
  kind: string
  description: string
  pictures: string[]
  status: string
  dealTime: string
  answer: string
  /** the verdict buttons show */
  canRate: boolean
}

const TIME = 'yyyy-MM-dd hh:mm:ss'

export function complaintView(record: ComplaintRecord): ComplaintView {
  const names = typeof record.imgs === 'string' ? record.imgs.split(',').filter(Boolean) : []
  return {
    id: record.id,
    createTime: format(record.createTime, TIME),
    complaintNo: String(record.complaintNo ?? ''),
    saleNo: String(record.sale?.saleNo ?? ''),
    kind: String(record.complaintType?.name ?? ''),
    description: String(record.description ?? ''),
    pictures: names.map((name) => $path.complaint + name),
    status: DEAL_STATUS[record.result] ?? '',
    dealTime: record.dealTime ? format(record.dealTime, TIME) : '',
    answer: record.answer ? String(record.answer) : '',
    canRate: canRate(record),
  }
}

/** A verdict is asked for once the feedback was handled and until the buyer gave one. */
export function canRate(record: Pick<ComplaintRecord, 'agreeLevel' | 'result'>): boolean {
  return record.agreeLevel === 'NO' && record.result !== 'WAIT'
}
