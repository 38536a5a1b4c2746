/*
 * Exercises the invoice rules from what a shop offers, through the form's checks, to what a draft
 * sends with its order. Form cases run through check, which merges the two channels a message can
 * arrive on, so an expected list covers both. Company cases start from one valid form and change a
 * single field, which ties a message to that field. Draft cases work the same way, overriding a
 * payable draft that is no recharge.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordingUi, useDoubles } from '@/kit/testing'
import type { InvoiceData, OrderDraft } from '@/utils/contracts/checkout'
import { invoiceForOrder, issueTypesOf, lacksInvoice, showsInvoiceRow, validateInvoice } from './invoice'

/**
 * Passes all company checks as it stands: the tax number has 18 characters, one of the allowed
 * lengths, and the empty e-mail is accepted because its rule does not demand a value.
 */
const COMPANY: InvoiceData = {
  issueType: 'QYZZS',
  invoiceTitle: '岚川建材有限公司',
  invoiceNumber: '91330110MA2B3C4D5E',
  address: '杭州市余杭区文一西路998号',
  accountPhone: '0571-88886666',
  bankName: '工商银行杭州分行',
  accountNum: '1202020209000012345',
  mobile: '13800138000',
  email: '',
}

/**
 * Returns the messages of one validation. Rule failures are recorded by the UI double and the tax
 * number length message comes through the callback, so reading one channel alone would miss cases.
 */
async function check(form: InvoiceData): Promise<string[]> {
  // The recorder has to be in place before validateInvoice runs, or a rule's message would not
  // land in it.
  const ui = useDoubles({ ui: recordingUi() }).ui
  const toasts: string[] = []
  validateInvoice(form, (t) => toasts.push(t))
  // Lets pending promise callbacks run first, so a message shown from one is counted too.
  await flushPromises()
  return [...ui.toasts, ...toasts]
}

describe('invoice kinds', () => {
  // A flag that is absent counts as not offered, since the filter compares with 'YES'; the empty
  // shop therefore gets an empty list.
  it.each([
    [{ normalInvoice: 'YES', specialInvoice: 'YES' }, ['个人普票', '企业普票', '企业专票']],
    [{ normalInvoice: 'YES', specialInvoice: 'NO' }, ['个人普票', '企业普票']],
    [{ normalInvoice: 'NO', specialInvoice: 'YES' }, ['企业专票']],
    [{}, []],
  ])('a shop with %o offers %o', (shop, labels) => {
    expect(issueTypesOf({ myCustomer: { name: '', code: '', useBalance: true, useCredit: true, ...shop } }).map((k) => k.label)).toEqual(labels)
  })
})

describe('the form\'s checks', () => {
  // The number with a dash has 17 characters, so its length is wrong too, yet just the format
  // message is expected: validateInvoice returns on a failed rule before it looks at the length.
  // The 16-character number passes the rules and fails on length alone. The personal form with
  // number 'x' passes because company fields are not checked there.
  it.each<[string, InvoiceData, string[]]>([
    ['a full company form', COMPANY, []],
    ['a 15-character number', { ...COMPANY, invoiceNumber: '330110123456789' }, []],
    ['a 20-character number', { ...COMPANY, invoiceNumber: '330110123456789ABCDE' }, []],
    ['a 16-character number', { ...COMPANY, invoiceNumber: '330110123456789A' }, ['纳税人识别号长度不正确']],
    ['a number with a dash', { ...COMPANY, invoiceNumber: '91330110-A2B3C4D5' }, ['纳税人识别号格式不正确']],
    ['no title', { ...COMPANY, invoiceTitle: '' }, ['发票抬头不能为空']],
    ['a mobile phone in the fixed line', { ...COMPANY, accountPhone: 'abc' }, ['注册固定电话格式不正确']],
    ['letters in the account', { ...COMPANY, accountNum: '12AB' }, ['基本开户账号应为大于等于0的整数']],
    ['a bad e-mail', { ...COMPANY, email: 'no-at-sign' }, ['收票人邮箱格式不正确']],
    ['a personal form without company fields', { issueType: 'ZZFQY', invoiceTitle: '张伟', mobile: '13800138000', invoiceNumber: 'x' }, []],
    ['a personal form with a bad mobile', { issueType: 'ZZFQY', invoiceTitle: '张伟', mobile: '2380013800' }, ['收票人手机号格式不正确']],
  ])('%s', async (_, form, toasts) => {
    expect(await check(form)).toEqual(toasts)
  })
})

describe('the invoice on a draft', () => {
  // Overrides replace whole fields, so a case that passes its own myCustomer loses the default
  // normalInvoice flag and offers no kinds.
  const draft = (fields: Partial<OrderDraft>) =>
    ({ code: 'lcsn', myCustomer: { name: '店', code: 'lcsn', useBalance: true, useCredit: true, normalInvoice: 'YES' }, newPayableAmount: 10, isInvoice: 'NO', invoice: null, ...fields }) as OrderDraft

  it('the row shows only for a payable draft of a shop with kinds that is no recharge', () => {
    expect(showsInvoiceRow(draft({}))).toBe(true)
    expect(showsInvoiceRow(draft({ newPayableAmount: 0 }))).toBe(false)
    expect(showsInvoiceRow(draft({ code: '2020041301' }))).toBe(false)
    expect(showsInvoiceRow(draft({ myCustomer: { name: '', code: '', useBalance: true, useCredit: true } }))).toBe(false)
  })

  it('is sent as JSON text only when switched on and payable', () => {
    const data = { issueType: 'ZZFQY', invoiceTitle: '张伟' }
    // The invoice travels as a JSON string, while the draft holds it as an object.
    expect(invoiceForOrder(draft({ isInvoice: 'YES', invoice: data }))).toEqual({ invoice: JSON.stringify(data), isInvoice: 'YES' })
    expect(invoiceForOrder(draft({ isInvoice: 'NO', invoice: data }))).toEqual({ invoice: null, isInvoice: 'NO' })
    // Stored data and a switched-on flag are not enough: with 0 to pay, the flag is sent as 'NO'
    // as well.
    expect(invoiceForOrder(draft({ isInvoice: 'YES', invoice: data, newPayableAmount: 0 }))).toEqual({ invoice: null, isInvoice: 'NO' })
    expect(lacksInvoice(draft({ isInvoice: 'YES' }))).toBe(true)
    // With nothing to pay, a missing invoice is no gap, so the same draft that lacked one at 10
    // yuan no longer does.
    expect(lacksInvoice(draft({ isInvoice: 'YES', newPayableAmount: 0 }))).toBe(false)
  })
})
