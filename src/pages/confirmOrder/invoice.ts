// Invoice data at checkout: the kinds a shop offers, the form's checks, and when a
// draft asks for or carries its invoice.
import validate, { type ValidationRule } from '@/utils/ui/validate'
import { cmp } from '@/utils/money/money'
import { isRechangeCode } from '@/utils/orders/order-display'
import type { InvoiceData, OrderDraft } from '@/utils/contracts/checkout'

export interface IssueType {
  label: string
  value: 'ZZFQY' | 'QYZZS' | 'ZZSZY'
}

export const PERSONAL = 'ZZFQY'

const ALL_KINDS: readonly (IssueType & { offer: 'normalInvoice' | 'specialInvoice' })[] = [
  { label: '个人普票', value: 'ZZFQY', offer: 'normalInvoice' },
  { label: '企业普票', value: 'QYZZS', offer: 'normalInvoice' },
  { label: '企业专票', value: 'ZZSZY', offer: 'specialInvoice' },
]

/** Value to label, for the invoice row. */
export const issueTypeNames: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(ALL_KINDS.map((k) => [k.value, k.label])),
)

export function issueTypesOf(draft: Pick<OrderDraft, 'myCustomer'>): IssueType[] {
  return ALL_KINDS.filter((k) => draft.myCustomer?.[k.offer] === 'YES').map(({ label, value }) => ({ label, value }))
}

export function blankInvoice(): InvoiceData {
  return { issueType: '', invoiceTitle: '', invoiceNumber: '', address: '', accountPhone: '', bankName: '', accountNum: '', mobile: '', email: '' }
}

const PERSONAL_RULES: readonly ValidationRule[] = [
  { label: '发票抬头', prop: 'invoiceTitle', noNull: true },
  { label: '收票人手机号', prop: 'mobile', noNull: true, rule: 'mobile' },
  { label: '收票人邮箱', prop: 'email', rule: 'email' },
]

const COMPANY_RULES: readonly ValidationRule[] = [
  { label: '发票抬头', prop: 'invoiceTitle', noNull: true },
  { label: '纳税人识别号', prop: 'invoiceNumber', noNull: true, rule: 'numOrLetter' },
  { label: '注册场所地址', prop: 'address', noNull: true },
  { label: '注册固定电话', prop: 'accountPhone', noNull: true, rule: 'phone' },
  { label: '开户银行名称', prop: 'bankName', noNull: true },
  { label: '基本开户账号', prop: 'accountNum', noNull: true, rule: 'positiveInt0' },
  { label: '收票人手机号', prop: 'mobile', noNull: true, rule: 'mobile' },
  { label: '收票人邮箱', prop: 'email', rule: 'email' },
]

/**
 * The company kinds' fields of the form, in their order, with the phone keyboard each
 * asks for: the phone pad for a fixed-line number, digits for the account number.
 */
export const COMPANY_FIELDS = [
  { prop: 'invoiceNumber', label: '纳税人识别号：', placeholder: '请填写纳税人识别号', type: 'text', inputmode: 'text' },
  { prop: 'address', label: '注册场所地址：', placeholder: '请填写注册场所地址', type: 'text', inputmode: 'text' },
  { prop: 'accountPhone', label: '注册固定电话：', placeholder: '请填写注册固定电话', type: 'tel', inputmode: 'tel' },
  { prop: 'bankName', label: '开户银行名称：', placeholder: '请填写开户银行名称', type: 'text', inputmode: 'text' },
  { prop: 'accountNum', label: '基本开户账号：', placeholder: '请填写基本开户账号', type: 'text', inputmode: 'numeric' },
] as const

export const TAX_NUMBER_LENGTHS = [15, 18, 20]

/** The popup's "确定": the first failing check shows its toast and stops the save. */
export function validateInvoice(form: InvoiceData, toast: (text: string) => void): boolean {
  const personal = form.issueType === PERSONAL
  if (validate(form, personal ? PERSONAL_RULES : COMPANY_RULES) !== true) return false
  if (!personal && !TAX_NUMBER_LENGTHS.includes(String(form.invoiceNumber ?? '').length)) {
    toast('纳税人识别号长度不正确')
    return false
  }
  return true
}

const payable = (draft: OrderDraft) => cmp(draft.newPayableAmount, 0) > 0

/** The invoice row shows for a shop that offers a kind, on a payable draft that is no recharge. */
export function showsInvoiceRow(draft: OrderDraft): boolean {
  return issueTypesOf(draft).length > 0 && cmp(draft.newPayableAmount, 0) !== 0 && !isRechangeCode(draft.code)
}

/** A draft that asks for an invoice, has something to pay and carries no data. */
export function lacksInvoice(draft: OrderDraft): boolean {
  return draft.isInvoice === 'YES' && !draft.invoice && payable(draft)
}

/** The invoice fields the order sends: the data as JSON text only when asked for and payable. */
export function invoiceForOrder(draft: OrderDraft): { invoice: string | null; isInvoice: 'YES' | 'NO' } {
  if (draft.isInvoice === 'YES' && draft.invoice && payable(draft)) return { invoice: JSON.stringify(draft.invoice), isInvoice: 'YES' }
  return { invoice: null, isInvoice: 'NO' }
}
