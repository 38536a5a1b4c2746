// Checkout: pricing the order, the loyalty credits offered in exchange for gold
// beans and their service-system point lists, and the buyer's invoice data per
// shop and kind.
import { Hono } from 'hono'
import type { CreditAccount, InvoiceData, PricingReply } from '../../src/utils/contracts/checkout'
import type { PointDetailReply } from '../../src/utils/contracts/points'
import { addressOut } from '../lib/addresses'
import { checkedLines, creditAccountOf, exchangeCredits, priceOrder } from '../lib/checkout'
import { MallError } from '../lib/envelope'
import { list, text } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']
/**
 * Used both to copy the fields and to check their length, so a name added here gets both. The
 * const assertion keeps the names as literal types, which lets them index InvoiceData.
 */
const INVOICE_FIELDS = ['invoiceTitle', 'invoiceNumber', 'address', 'accountPhone', 'bankName', 'accountNum', 'mobile', 'email'] as const
/**
 * The accepted invoice kinds. ZZFQY is the one that needs no taxpayer number in addInvoice.
 */
const ISSUE_TYPES = ['ZZFQY', 'QYZZS', 'ZZSZY']
const NO_CREDITS = '暂未开通积分兑换或者没有可兑积分'

export function checkoutRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/sale/check/calculationSaleNew', answer((call): PricingReply => {
    const user = currentUser(mall, call.session)
    const lines = checkedLines(state, list(call.fields, 'products'))
    // Blank notes become undefined, so priceOrder sees them as not given.
    const notes = text(call.fields, 'notes').trim() || undefined
    // The filter copies the address list before the sort, leaving the stored order alone. The
    // default address comes first and the rest follow by id. The bean accounts are copied one by
    // one, so the answer does not share objects with the state.
    return {
      addressList: state.addresses
        .filter((row) => row.userId === user.id && row.enable === 'ENABLE')
        .sort((a, b) => Number(b.isDefault === 'YES') - Number(a.isDefault === 'YES') || a.id - b.id)
        .map(addressOut),
      resultData: priceOrder(state, user, lines, notes),
      userTulbiPoints: user.userTulbiPoints.map((account) => ({ ...account })),
    }
  }))

  // A user can hold several accounts, told apart by comid and scoretype, so this returns a list
  // that may be empty.
  const creditsOf = (userId: number) => state.credits.filter((row) => row.userId === userId)

  routes.on(BOTH, '/user/check/hasScore', answer((call) => {
    const user = currentUser(mall, call.session)
    // Scores are stored in hundredths, so 100 is one whole credit. Accounts are judged singly: two
    // holding 60 each give false, although together they exceed 100.
    return creditsOf(user.id).some((row) => row.scoreHundredths >= 100)
  }))

  routes.on(BOTH, '/user/check/webServiceScoreAndCompanyNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const accounts = creditsOf(user.id)
    // Any positive remainder is enough here, even 70 hundredths, which hasScore would not count.
    // Once one account qualifies, all of them are answered, including those at zero.
    if (!accounts.some((row) => row.scoreHundredths > 0)) throw new MallError(NO_CREDITS)
    return accounts.map(creditAccountOf)
  }))

  routes.on(BOTH, '/user/check/webServiceScoreAndCompanyNewAll', answer((call): CreditAccount[] => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    // Unlike the route above, a user without credits gets an empty list and no error.
    return creditsOf(user.id).map(creditAccountOf)
  }))

  routes.get('/myUser/cjt/point/list/:comid/:scoretype/:page/:size', answer((call): PointDetailReply => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const { comid, scoretype } = call.c.req.param()
    const page = Math.max(1, Number(call.c.req.param('page')) || 1)
    // Text that is no number and 0 both give 15, negative sizes give 1, and 500 is cut to 100.
    const size = Math.min(100, Math.max(1, Number(call.c.req.param('size')) || 15))
    // Histories are found by comid and scoretype alone, so the account must first be shown to be
    // the user's. If it is not, the answer is an empty list rather than an error.
    if (!creditsOf(user.id).some((row) => row.comid === comid && row.scoretype === scoretype)) return { total: 0, list: [] }
    const rows = state.pointHistories.find((h) => h.comid === comid && h.scoretype === scoretype)?.rows ?? []
    // Page 2 with size 15 takes rows 15 up to but not including 30. A page past the end is empty
    // but still carries the full total.
    return { total: rows.length, list: rows.slice((page - 1) * size, page * size) }
  }))

  routes.on(BOTH, '/user/check/tulbiCancelScoreNew', answer((call) => {
    exchangeCredits(state, currentUser(mall, call.session), list(call.fields, 'list'))
    return null
  }))

  routes.on(BOTH, '/invoice/check/getInvoiceByCustomerCode', answer((call): InvoiceData | null => {
    const user = currentUser(mall, call.session)
    const code = text(call.fields, 'code')
    const issueType = text(call.fields, 'issueType')
    const mine = state.invoices.filter((r) => r.userId === user.id && r.issueType === issueType)
    // a form saved without its shop's code serves every shop
    const row = mine.find((r) => r.code === code) ?? mine.find((r) => r.code === '')
    if (!row) return null
    // Takes the owner's id out of the answer; the remaining fields are the stored form.
    const { userId: _owner, ...data } = row
    return data
  }))

  routes.on(BOTH, '/invoice/check/addInvoice', answer((call) => {
    const user = currentUser(mall, call.session)
    const issueType = text(call.fields, 'issueType')
    if (!ISSUE_TYPES.includes(issueType)) throw new MallError('请选择开具类型')
    // Either field name may carry the shop. If both are blank, the row is stored under a blank
    // code, which is the one the lookup above falls back to.
    const code = text(call.fields, 'code') || text(call.fields, 'customerCode')
    const data: InvoiceData = { issueType }
    // Fills a local object first. The checks that follow all run before anything is stored, so a
    // refused form leaves the earlier one in place.
    for (const field of INVOICE_FIELDS) data[field] = text(call.fields, field)
    // the mall keeps up to 100 characters a field: a longer one is refused, never cut short and kept
    if (INVOICE_FIELDS.some((field) => (data[field] ?? '').length > 100)) throw new MallError('发票信息每项最多100个字')
    // a title of blanks is no title, as the address book's and the profile's blank names are none
    if (!data.invoiceTitle?.trim()) throw new MallError('发票抬头不能为空')
    if (!/^1\d{10}$/.test(data.mobile ?? '')) throw new MallError('收票人手机号格式不正确')
    // Only the length is checked: 18 characters pass and 17 do not. ZZFQY skips this check.
    if (issueType !== 'ZZFQY' && ![15, 18, 20].includes((data.invoiceNumber ?? '').length)) throw new MallError('纳税人识别号长度不正确')
    // User, shop code and kind together identify a form. Saving again replaces the whole row, so a
    // field left out this time does not keep its earlier value.
    const existing = state.invoices.findIndex((r) => r.userId === user.id && r.code === code && r.issueType === issueType)
    const row = { ...data, userId: user.id, code }
    if (existing >= 0) state.invoices[existing] = row
    else state.invoices.push(row)
    return null
  }))

  return routes
}
